import * as Clipboard from 'expo-clipboard';

/** How a share ended, as far as the sharer needs to know. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

type SharingNavigator = Navigator & { share?: (data: { text: string }) => Promise<void> };

/**
 * In a browser: the Web Share sheet where there is one, otherwise the text is
 * put on the clipboard (the caller tells the reader).
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav: SharingNavigator | undefined =
    typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The reader closed the sheet: nothing to report.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // Not allowed here (no user activation, insecure page…): fall back to copying.
    }
  }
  try {
    const copied = await Clipboard.setStringAsync(message);
    return copied ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
