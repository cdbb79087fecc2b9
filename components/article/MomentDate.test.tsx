/*
 * Checks how day-month-year text becomes an English date such as "April 15, 2019", and which
 * inputs give nothing. The time zone cases call the formatter alone in child processes, while most
 * of the others render MomentDate and inspect the text element it returns. The last case calls the
 * formatter directly, so a failure there points away from the component.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Text } from 'react-native';

import { formatPostDate } from './formatPostDate';
import MomentDate from './MomentDate';

describe('MomentDate', () => {
  // Jest's workers keep the zone they started with, so the zone check runs the
  // formatter in a fresh Node process per zone.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC'])(
    'keeps the day written in the zone %s',
    (zone) => {
      const module = path.join(__dirname, 'formatPostDate.ts');
      // The path is embedded as a JSON string so that its separators survive as JavaScript source.
      // The export is looked up on the namespace first and then under `default`, where a module
      // loaded as CommonJS can carry it.
      const script = `import(${JSON.stringify(module)}).then((m) => {
        const format = m.formatPostDate ?? m.default.formatPostDate;
        process.stdout.write(JSON.stringify({
          offset: new Date(2018, 11, 31).getTimezoneOffset(),
          dates: ['31-12-2018', '01-01-2019', '05-03-2019'].map(format),
        }));
      })`;
      // TZ is set in the child's environment before it starts, so its Date works in that zone
      // throughout. A child that exits with an error makes this call throw, which fails the case.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const { offset, dates } = JSON.parse(output) as { offset: number; dates: string[] };
      // Shows that TZ took effect: Los Angeles is 8 hours behind UTC in December, and 8 × 60 = 480
      // minutes. Without it, the dates could pass in the machine's own zone.
      if (zone === 'America/Los_Angeles') expect(offset).toBe(480);
      // A date read as midnight UTC but printed in local time would come out as December 30 in Los
      // Angeles.
      expect(dates).toEqual(['December 31, 2018', 'January 01, 2019', 'March 05, 2019']);
    },
  );

  it.each([
    ['15-04-2019', 'April 15, 2019'],
    ['05-03-2019', 'March 05, 2019'],
    ['31-12-2018', 'December 31, 2018'],
    ['01-01-2019', 'January 01, 2019'],
    ['29-02-2020', 'February 29, 2020'],
  ])('shows %s as %s', (input, expected) => {
    render(
      <MomentDate testID="date" element={<Text style={{ fontSize: 16 }} />}>
        {input}
      </MomentDate>,
    );
    const shown = screen.getByTestId('date');
    expect(shown.props.children).toBe(expected);
    expect(shown.props.style).toEqual({ fontSize: 16 });
  });

  // Besides wrong shapes, the list holds well-formed dates missing from the calendar: day 32,
  // month 13, and February 29 in 2019, which is not a leap year.
  it.each([
    '',
    '2019-04-15',
    '32-01-2019',
    'abc',
    '29-02-2019',
    '15-13-2019',
    '5-3-2019',
    ' 15-04-2019',
  ])('shows nothing for %j', (input) => {
    const { toJSON } = render(<MomentDate element={<Text />}>{input}</MomentDate>);
    // Null means that not even an empty text element is left in the layout.
    expect(toJSON()).toBeNull();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('shows nothing without a date', () => {
    const { toJSON } = render(<MomentDate element={<Text />} />);
    expect(toJSON()).toBeNull();
  });

  it('falls back to a plain text element', () => {
    render(<MomentDate>{'15-04-2019'}</MomentDate>);
    expect(screen.getByText('April 15, 2019')).toBeTruthy();
  });

  it('formats independently of the component', () => {
    expect(formatPostDate('31-12-2018')).toBe('December 31, 2018');
    expect(formatPostDate(20190415)).toBeNull();
  });
});
