/*
 * Checks the tiles that `yearTiles` builds for three sets of section rules. Each row pairs a years
 * list with the label and title expected for each entry, and the shared test body then checks the
 * archive flag and the untouched year of each tile as well.
 */
import { describe, expect, it } from '@jest/globals';

import type { YearEntry } from '../../api/types';
import { yearTiles, type YearTileRules } from './yearTiles';

/**
 * Without `publishedListTitle` the published tile and its list differ: the tile reads 'PUBLISHED
 * IN 2019', the list 'A POSTCARD FROM 2019'.
 */
const POSTCARDS: YearTileRules = { listPrefix: 'A POSTCARD FROM ', publishedAt: 0 };
/**
 * Position 0 holds the global tips, so the published year moves to position 1 and `plainBefore: 1`
 * covers the first entry alone.
 */
const TRAVEL_TIPS: YearTileRules = {
  listPrefix: 'TRAVEL TIPS FROM ',
  publishedAt: 1,
  publishedListTitle: true,
  plainBefore: 1,
};
/**
 * With no `publishedAt` no position matches, so even the newest year gets a plain label.
 */
const QUESTIONS: YearTileRules = { listPrefix: 'Travel Q&A - ' };

type Row = [string, YearTileRules, YearEntry[], [label: string, title: string][]];

describe('yearTiles', () => {
  it.each<Row>([
    [
      'postcards',
      POSTCARDS,
      [2019, 2018, '2017'],
      [
        ['PUBLISHED IN 2019', 'A POSTCARD FROM 2019'],
        ['2018', 'A POSTCARD FROM 2018'],
        ['2017 AND EARLIER', 'A POSTCARD FROM 2017 AND EARLIER'],
      ],
    ],
    [
      'postcards, one year',
      POSTCARDS,
      [2019],
      [['PUBLISHED IN 2019', 'A POSTCARD FROM 2019 AND EARLIER']],
    ],
    [
      'postcards, two years',
      POSTCARDS,
      [2019, 2018],
      [
        ['PUBLISHED IN 2019', 'A POSTCARD FROM 2019'],
        ['2018 AND EARLIER', 'A POSTCARD FROM 2018 AND EARLIER'],
      ],
    ],
    [
      'travel tips: the global tips first, the newest year published',
      TRAVEL_TIPS,
      ['global tips', 2019, 2018, 2017],
      [
        ['global tips', 'global tips'],
        ['PUBLISHED IN 2019', 'PUBLISHED IN 2019'],
        ['2018', 'TRAVEL TIPS FROM 2018'],
        ['2017 AND EARLIER', 'TRAVEL TIPS FROM 2017 AND EARLIER'],
      ],
    ],
    [
      'travel tips, the published year also the last',
      TRAVEL_TIPS,
      ['global tips', 2019],
      [
        ['global tips', 'global tips'],
        ['PUBLISHED IN 2019', 'PUBLISHED IN 2019'],
      ],
    ],
    [
      'travel tips, the global tips alone',
      TRAVEL_TIPS,
      ['global tips'],
      [['global tips AND EARLIER', 'global tips']],
    ],
    ['no years, no tile', POSTCARDS, [], []],
    [
      'questions: no published tile',
      QUESTIONS,
      [2020, '2019'],
      [
        ['2020', 'Travel Q&A - 2020'],
        ['2019 AND EARLIER', 'Travel Q&A - 2019 AND EARLIER'],
      ],
    ],
  ])('%s', (_case, rules, years, expected) => {
    const tiles = yearTiles(years, rules);
    expect(tiles.map(({ label, title }) => [label, title])).toEqual(expected);
    // Only the last entry is the archive: three years give false, false, true. An empty list gives
    // an empty array on both sides.
    expect(tiles.map(({ isArchive }) => isArchive)).toEqual(
      years.map((_, i) => i === years.length - 1),
    );
    // Entries come back in their order and with their type, so '2017' stays text and 2018 stays a
    // number.
    expect(tiles.map(({ year }) => year)).toEqual(years);
  });
});
