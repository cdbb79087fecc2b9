import type { YearEntry } from '../../api/types';
import { formatYearLabel } from '../../components/cards/formatYearLabel';

const LIST_PREFIX = 'A POSTCARD FROM ';

export type YearChoice = {
  /** What the tile reads. */
  label: string;
  /** The title of the list the tile opens. */
  title: string;
  /** The oldest entry stands for itself and every year before it. */
  isArchive: boolean;
};

/** The tile of the year entry at `index` (from 0) in a years list of `count` entries. */
export function yearChoice(year: YearEntry, index: number, count: number): YearChoice {
  const last = index === count - 1;
  return {
    label: formatYearLabel(year, index === 0, last),
    title: formatYearLabel(year, false, last, LIST_PREFIX),
    isArchive: last,
  };
}
