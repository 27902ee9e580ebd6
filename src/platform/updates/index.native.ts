import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export type * from './types';

export const updateService = {
  buildInfo: () => ({
    enabled: Updates.isEnabled,
    channel: Updates.channel,
    runtimeVersion: Updates.runtimeVersion,
    updateId: Updates.updateId,
  }),
  checkForUpdate: async () => ({ available: (await Updates.checkForUpdateAsync()).isAvailable }),
  fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
  reload: () => Updates.reloadAsync(),
} satisfies UpdateService;
