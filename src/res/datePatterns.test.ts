import { DateTime } from './DateTime';
import { formatDatePattern } from './datePatterns';

describe('date patterns in US English', () => {
  const at = DateTime.local(2026, 3, 4, 9, 5, 7);
  it.each([
    ['yMMMd', 'Mar 4, 2026'],
    ['yMEd', 'Wed, 3/4/2026'],
    ['HH:mm', '09:05'],
    ['MMMM dd, yyyy HH:mm', 'March 04, 2026 09:05'],
    ['yyyy/MM/dd', '2026/03/04'],
    ['d', '4'],
    ['MMM', 'Mar'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDatePattern(at, pattern)).toBe(text);
  });
});
