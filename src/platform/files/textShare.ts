import { Share } from 'react-native';

import type { CopiedTo, TextShare } from './types';

async function shareText(title: string, message: string): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title });
}

// react-native-web hands this to the browser's Web Share, and rejects where there is none. The phone
// has no clipboard the app can write without a module of its own: its share sheet offers «Копировать».
export const textShare = {
  shareText,
  copyText: async (title: string, text: string): Promise<CopiedTo> => {
    await shareText(title, text);
    return 'share';
  },
} satisfies TextShare;
