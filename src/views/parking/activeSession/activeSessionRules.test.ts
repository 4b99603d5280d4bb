/*
 * Pins the layout numbers and the parsing of session ids with tables of inputs and results,
 * missing values included.
 */
import { CarouselHeight, carouselHeightFor, headerLabelFontSize, sessionIdOf } from './activeSessionRules';

describe('headerLabelFontSize', () => {
  // "C1234" has 5 characters: 100 - 7 * 2 = 86. The 20-character label would lose 7 * 17 = 119,
  // but the cut stops at 80.
  test.each([
    ['', 100],
    ['A2', 100],
    ['B12', 100],
    ['C1234', 86],
    ['Level 2 East Wing 20', 20],
    [undefined, 100],
  ])('%j: %d points', (label, size) => {
    expect(headerLabelFontSize(label)).toBe(size);
  });
});

describe('carouselHeightFor', () => {
  test.each([
    [{ bay: 400 }, CarouselHeight.SMALL, 189],
    [{ bay: null }, CarouselHeight.LARGE, 261],
    [{}, CarouselHeight.LARGE, 261],
  ])('%j', (session, height, points) => {
    expect(carouselHeightFor(session)).toBe(height);
    expect(height).toBe(points);
  });

  test('the heights read both ways', () => {
    expect(CarouselHeight[189]).toBe('SMALL');
    expect(CarouselHeight[261]).toBe('LARGE');
  });
});

describe('sessionIdOf', () => {
  // Spaces around the digits are trimmed; other characters or a fraction give undefined.
  test.each([
    [7000, 7000],
    ['7000', 7000],
    [' 12 ', 12],
    ['7000; drop', undefined],
    [7.5, undefined],
    [null, undefined],
  ])('%j', (value, id) => {
    expect(sessionIdOf(value)).toBe(id);
  });
});
