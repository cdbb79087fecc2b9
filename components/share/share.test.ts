import { describe, expect, it } from '@jest/globals';

import { endShareSheetWith, shareEndings } from '../../jest/native/shareSheet';
import { shareMessage } from './share';

// Whether the reader shared or closed the sheet is not the app's business; a sheet that
// could not be shown is.
const OUTCOMES = { shared: 'shared', dismissed: 'shared', failed: 'failed' } as const;

describe('shareMessage, as the platform answers', () => {
  it.each(shareEndings.map((ending) => [ending, OUTCOMES[ending]] as const))(
    'a sheet %s ends as %s',
    async (ending, outcome) => {
      endShareSheetWith(ending);
      await expect(shareMessage('Lisbon in three days')).resolves.toBe(outcome);
    },
  );
});
