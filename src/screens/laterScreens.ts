// The screens that come after the list, home's calendar tab and its cards' alarm sheet, fetched as
// one script apart from the first page's. One script, not one per screen: the web export puts
// whatever two fetched-later scripts share into a script that the first page loads, and these share
// the add screen, the parser, the alarm picker and the month calendar.
export { AddTaskScreen } from './addTask';
export { CalendarTab } from './home/CalendarTab';
export { EditTaskDialog } from './editTask';
export { OnboardingScreen } from './onboarding';
export { AlarmSettingsScreen } from './settings';
export { SetupWizard } from './setupWizard';
export { AlarmSheet } from '../ui';
