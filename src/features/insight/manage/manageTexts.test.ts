/*
 * Pins the limits where a text or colour changes: the unit of amounts, the cut of store names and
 * the rate colours. Chips are coloured by their rounded text, rows and cover rates by the raw
 * fraction.
 */
import {
  arrivalRateText,
  chipRateColor,
  coverRateColor,
  percentOfFraction,
  stockAmountText,
  storeMenuName,
  storeRateColor,
} from './manageTexts';

const green = '#4CAF50';
const orange = '#E65100';

describe('management texts', () => {
  it.each([
    [9999.6, { figure: '10,000', unit: '' }],
    [12345, { figure: '1.2', unit: '万' }],
    [-25000, { figure: '-2.5', unit: '万' }],
    [0, { figure: '0', unit: '' }],
  ])('stockAmountText(%s)', (amount, text) => expect(stockAmountText(amount)).toEqual(text));

  it('cuts store names after 10 characters', () => {
    // Twelve characters become ten and an ellipsis; the next name has exactly ten and stays whole.
    expect(storeMenuName('仁和大药房（文三路店）分')).toBe('仁和大药房（文三路店…');
    expect(storeMenuName('仁和大药房（文三路）')).toBe('仁和大药房（文三路）');
  });

  it.each([
    ['7 of 10', arrivalRateText(10, 7), '70%', green],
    ['69.4 %', arrivalRateText(1000, 694), '69%', orange],
    ['none suggested', arrivalRateText(0, 0), '0%', orange],
  ])('a chip rate of %s', (_, text, expected, color) => {
    // The text is checked first, because the colour is then read from it.
    expect(text).toBe(expected);
    expect(chipRateColor(text)).toBe(color);
  });

  it('colours a store row by its fraction, not by the rounded text', () => {
    expect(percentOfFraction(0.695)).toBe('70%');
    expect(storeRateColor(0.695)).toBe(orange);
    expect(storeRateColor(0.7)).toBe(green);
  });

  it.each([
    [0.795, '80%', '#D4A574'],
    [0.8, '80%', green],
    [0.499, '50%', orange],
  ])('cover rate %s shows %s', (rate, text, color) => {
    // 0.795 rounds up to "80%" yet stays below the green limit of 0.8.
    expect(percentOfFraction(rate)).toBe(text);
    expect(coverRateColor(rate)).toBe(color);
  });
});
