/*
 * Pins down how a version's publish time and content read in the list, including cut fractions of
 * a second and absent values.
 */
import { contentPreview, publishTimeText } from './privacyValues';

it.each([
  ['2025-03-01T08:30:12.123', '2025-03-01 08:30:12'],
  ['2025-03-01T08:30:12', '2025-03-01 08:30:12'],
  ['2025-03-01 08:30', '2025-03-01 08:30'],
  [undefined, ''],
  [null, ''],
])('publishTimeText(%j) → %j', (value, text) => expect(publishTimeText(value)).toBe(text));

it('the preview puts the lines on one with " ⏎ "', () => {
  expect(contentPreview('第一条\n第二条')).toBe('第一条 ⏎ 第二条');
  expect(contentPreview(undefined)).toBe('');
});
