/*
 * Builds the sample content once and checks that its generated dates vary between sections and
 * between years, reading the lists directly without a server.
 */
import { describe, expect, it } from '@jest/globals';

import { createContent } from './content';

const site = createContent({ baseUrl: 'http://127.0.0.1:9' });

describe('the sample content', () => {
  it('opens each section and each year on a date of its own', () => {
    const firstDates = [
      site.travelTips[0]?.full.date,
      site.globalTips[0]?.full.date,
      site.postcards[0]?.full.date,
    ];
    expect(new Set(firstDates).size).toBe(firstDates.length);
    // The newest item of every year: not the same day and month each year.
    const days = (dates: string[]) => new Set(dates.map((date) => date.slice(0, 5)));
    // An entry opens a year when its predecessor has another year, which relies on the lists being
    // grouped by year, newest first.
    const firstOfYear = (list: { year: number | null; full: { date: string } }[]) =>
      list
        .filter((entry, i) => i === 0 || list[i - 1]?.year !== entry.year)
        .map((e) => e.full.date);
    expect(days(firstOfYear(site.travelTips)).size).toBeGreaterThan(1);
    expect(days(firstOfYear(site.postcards)).size).toBeGreaterThan(1);
  });
});
