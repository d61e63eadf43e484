/*
 * Runs three dates, local and UTC, through the four patterns; one-digit days and months show that
 * only the slashed form pads, so March 5 is "03/05" there but "3/5" in yMEd.
 */
import { DateTime } from './DateTime';
import { usDateFormat } from './usDateFormat';

describe('US English date patterns', () => {
  it.each([
    [DateTime.local(2024, 3, 5), '5', 'Mar', '2024/03/05', 'Tue, 3/5/2024'],
    [DateTime.utc(2026, 12, 31, 12), '31', 'Dec', '2026/12/31', 'Thu, 12/31/2026'],
    [DateTime.local(2027, 1, 10, 23, 59), '10', 'Jan', '2027/01/10', 'Sun, 1/10/2027'],
  ])('%s', (day, d, mmm, slashed, yMEd) => {
    expect([
      usDateFormat.d(day),
      usDateFormat.MMM(day),
      usDateFormat.yyyyMMddSlashed(day),
      usDateFormat.yMEd(day),
    ]).toEqual([d, mmm, slashed, yMEd]);
  });
});
