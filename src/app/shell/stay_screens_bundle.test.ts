/*
 * Checks the work done ahead of the first draw of "/home": that each step yields real exports, and
 * that the day formatters built early are the ones the rental tab reuses.
 */
import { formatDay } from '@/app/screen/rental_view';
import { DateTime } from '@/shared/models/date_time';

import { firstDrawNow, firstDrawSteps } from './stay_screens_bundle';

describe('firstDrawSteps', () => {
  it('each reaches something that is there (a renamed export would run nothing ahead)', () => {
    const reached = firstDrawSteps.flatMap((step) => step());
    expect(reached.length).toBeGreaterThanOrEqual(firstDrawSteps.length);
    expect(reached.filter((value) => value === undefined || value === null)).toEqual([]);
  });
});

describe('firstDrawNow', () => {
  it('builds the formatters that the rental tab then uses for its days, in UTC or local time', () => {
    const Real = Intl.DateTimeFormat;
    // The spy hands over to the constructor saved in Real, as calling Intl.DateTimeFormat here
    // would call the spy again without end.
    const built = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((...args) => new Real(...args));
    firstDrawNow();
    const before = built.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    expect(formatDay(DateTime.utc(2027, 3, 12, 15), 'en')).toBe('March 12, 2027');
    expect(formatDay(DateTime.local(2027, 3, 12, 15), 'en')).toBe('March 12, 2027');
    expect(built.mock.calls.length).toBe(before);
  });
});
