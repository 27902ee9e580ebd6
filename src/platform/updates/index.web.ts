import type { UpdateBuildInfo, UpdateService } from './types';

export type * from './types';

// The web build always serves the scripts of its last deployment: there is nothing to update over the air.
const disabled = () => Promise.reject(new Error('Over-the-air updates are disabled in the web build'));

export const updateService = {
  buildInfo: (): UpdateBuildInfo => ({ enabled: false, channel: null, runtimeVersion: null, updateId: null }),
  checkForUpdate: (): Promise<{ available: boolean }> => disabled(),
  fetchUpdate: (): Promise<{ isNew: boolean }> => disabled(),
  reload: (): Promise<void> => disabled(),
} satisfies UpdateService;
