// The screens that come after the list, and the alarm sheet of home's cards, fetched as one script
// apart from the first page's. One script, not one per screen: the web export puts whatever two
// fetched-later scripts share into a script that the first page loads, and these screens share the
// add screen, the parser and the alarm picker.
export { AddTaskScreen } from './addTask';
export { EditTaskDialog } from './editTask';
export { OnboardingScreen } from './onboarding';
export { AlarmSettingsScreen } from './settings';
export { SetupWizard } from './setupWizard';
export { AlarmSheet } from '../ui';
