import { Share } from 'react-native';

import type { TextShare } from './types';

// react-native-web hands this to the browser's Web Share, and rejects where there is none.
export const textShare = {
  shareText: async (title: string, message: string) => {
    await Share.share({ title, message }, { dialogTitle: title });
  },
} satisfies TextShare;
