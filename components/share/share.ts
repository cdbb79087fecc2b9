import { Share } from 'react-native';

/** How a share ended, as far as the sharer needs to know. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands the text to the system share sheet. Only the message goes: no title,
 * no address of its own. Whether the reader shared or dismissed is not used.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
