import type { YearTileRules } from '../../components/cards/yearTiles';

/**
 * The global tips come first and open under their own name; the newest year
 * reads "PUBLISHED IN" on its tile and its list.
 */
export const TRAVEL_TIP_TILES: YearTileRules = {
  listPrefix: 'TRAVEL TIPS FROM ',
  publishedAt: 1,
  publishedListTitle: true,
  plainBefore: 1,
};
