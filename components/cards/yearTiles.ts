import type { YearEntry } from '../../api/types';

/** How one section labels its year tiles and the lists they open. */
export type YearTileRules = {
  /** What the title of the list a tile opens starts with. */
  listPrefix: string;
  /** The position of the tile that reads "PUBLISHED IN <year>", if any. */
  publishedAt?: number;
  /** The published tile's list keeps "PUBLISHED IN <year>" as its title. */
  publishedListTitle?: boolean;
  /** Tiles before this position open a list titled with the entry alone (the global tips). */
  plainBefore?: number;
};

export type YearTile = {
  year: YearEntry;
  /** What the tile reads. */
  label: string;
  /** The title of the list the tile opens. */
  title: string;
  /** The last entry stands for itself and every year before it. */
  isArchive: boolean;
};

const PUBLISHED = 'PUBLISHED IN ';
const EARLIER = ' AND EARLIER';

/** The tiles of a years list, in its order, labelled by `rules`. */
export function yearTiles(years: readonly YearEntry[], rules: YearTileRules): YearTile[] {
  const { listPrefix, publishedAt, publishedListTitle = false, plainBefore = 0 } = rules;
  return years.map((year, index) => {
    const isArchive = index === years.length - 1;
    const published = index === publishedAt;
    const text = `${year}${isArchive ? EARLIER : ''}`;
    const label = published ? `${PUBLISHED}${year}` : text;
    let title = `${listPrefix}${text}`;
    if (index < plainBefore) title = String(year);
    else if (published && publishedListTitle) title = label;
    return { year, label, title, isArchive };
  });
}
