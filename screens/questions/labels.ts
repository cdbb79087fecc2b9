// Texts shared by the Q&A screens.

import type { YearEntry } from '../../api/types';

export const ASK_LABEL = 'Ask a question or share your experience';
export const THANKS_TITLE = 'Thanks for asking a question or sharing your experience';

const SECTION_TITLE = 'Travel Q&A';

/** What the title of the questions list a year tile opens starts with. */
export const QUESTIONS_LIST_PREFIX = `${SECTION_TITLE} - `;

/** Title of a question opened from a year's list: the year alone, even for the archive. */
export const questionTitle = (year?: YearEntry): string =>
  year === undefined || year === '' ? SECTION_TITLE : `${SECTION_TITLE} - ${year}`;
