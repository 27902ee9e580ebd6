import { textShare as sharedText } from './textShare';
import type { TextShare } from './types';

// The clipboard is written only on a secure page (https or localhost); elsewhere the text is shared.
export const textShare = {
  shareText: sharedText.shareText,
  copyText: async (title: string, text: string) => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) return sharedText.copyText(title, text);
    await clipboard.writeText(text);
    return 'clipboard' as const;
  },
} satisfies TextShare;
