import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const READ_PATTERN = 'DD-MM-YYYY';
const WRITE_PATTERN = 'MMMM DD, YYYY';

/**
 * "15-04-2019" → "April 15, 2019". The text names a day at midnight UTC and is
 * written in UTC, so the phone's time zone never shifts the day. Anything that
 * is not exactly a real day in DD-MM-YYYY gives null.
 */
export function formatPostDate(text: unknown): string | null {
  if (typeof text !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const day = dayjs.utc(text, READ_PATTERN, true);
  return day.isValid() ? day.utc().locale('en').format(WRITE_PATTERN) : null;
}
