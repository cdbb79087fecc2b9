// Texts shared by the Q&A screens.

import type { YearEntry } from '../../api/types';

export const ASK_LABEL = 'Ask a question or share your experience';
export const THANKS_TITLE = 'Thanks for asking a question or sharing your experience';

const SECTION_TITLE = 'Travel Q&A';
const EARLIER = ' AND EARLIER';

/** The tile of a year; the last year (the archive) stands for all earlier ones too. */
export const yearCardLabel = (year: YearEntry, archive: boolean): string =>
  archive ? `${year}${EARLIER}` : String(year);

/** Title of the questions list a year tile opens. */
export const questionsListTitle = (year: YearEntry, archive: boolean): string =>
  `${SECTION_TITLE} - ${yearCardLabel(year, archive)}`;

/** Title of a question opened from a year's list: the year alone, even for the archive. */
export const questionTitle = (year?: YearEntry): string =>
  year === undefined || year === '' ? SECTION_TITLE : `${SECTION_TITLE} - ${year}`;
