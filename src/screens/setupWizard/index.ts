export { AlarmSetupModal } from './AlarmSetupModal';
export type { AlarmSetupModalProps } from './AlarmSetupModal';
export { SetupWizard } from './SetupWizard';
