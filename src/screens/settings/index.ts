export { AlarmSettingsScreen } from './AlarmSettingsScreen';
export type { AlarmSettingsScreenProps } from './AlarmSettingsScreen';
