export { updatesEnabled } from './buildInfo';
export { OTA_REASONS } from './otaResult';
export type { OTACheckResult } from './otaResult';
export { runOTACheck, runSilentUpdateCheck } from './runOTACheck';
export { onCheckUpdate } from './onCheckUpdate';
