// The screens that come after the list, fetched as one script apart from the first page's. One
// script, not one per screen: the web export puts whatever two fetched-later scripts share into a
// script that the first page loads, and these screens share the add screen and the parser.
export { AddTaskScreen } from '../screens/addTask';
export { EditTaskDialog } from '../screens/editTask';
export { OnboardingScreen } from '../screens/onboarding';
export { AlarmSettingsScreen } from '../screens/settings';
export { SetupWizard } from '../screens/setupWizard';
