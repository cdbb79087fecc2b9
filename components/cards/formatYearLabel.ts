import type { YearEntry } from '../../api/types';

/**
 * The text of a year tile or of the title of the list it opens:
 * "PUBLISHED IN 2019" for the newest published year, otherwise the prefix,
 * the year and " AND EARLIER" for the archive entry.
 */
export function formatYearLabel(
  year: YearEntry,
  published = false,
  earlier = false,
  prefix = '',
): string {
  if (published) return `PUBLISHED IN ${year}`;
  return `${prefix}${year}${earlier ? ' AND EARLIER' : ''}`;
}
