import type { YearTileRules } from '../../components/cards/yearTiles';

/** The newest year reads "PUBLISHED IN"; the lists are "A POSTCARD FROM <year>". */
export const POSTCARD_TILES: YearTileRules = { listPrefix: 'A POSTCARD FROM ', publishedAt: 0 };
