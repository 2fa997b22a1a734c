import { yearsBefore } from './date-text';

describe('yearsBefore', () => {
  const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each([
    // 29 February into a common year: the last day of February, not 1 March.
    ['29 February 2028 10:30', new Date(2028, 1, 29, 10, 30), 18, [2010, 2, 28, 10, 30]],
    ['29 February 2028 00:05', new Date(2028, 1, 29, 0, 5), 66, [1962, 2, 28, 0, 5]],
    // Into a leap year it stays.
    ['29 February 2028 10:30', new Date(2028, 1, 29, 10, 30), 4, [2024, 2, 29, 10, 30]],
    ['1 March 2028 10:30', new Date(2028, 2, 1, 10, 30), 18, [2010, 3, 1, 10, 30]],
    ['28 February 2029 23:59', new Date(2029, 1, 28, 23, 59), 1, [2028, 2, 28, 23, 59]],
    ['15 March 2027 10:00', new Date(2027, 2, 15, 10, 0), 18, [2009, 3, 15, 10, 0]],
  ])('%s less %i years is %j (local day and time)', (_n, from, years, day) => {
    expect(local(yearsBefore(from, years))).toEqual(day);
  });
});
