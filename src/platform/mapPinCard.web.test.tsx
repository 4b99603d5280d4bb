/*
 * Renders the browser's pin picture to a plain tree and checks the classes, custom properties and
 * children it puts on the page. The style sheet is not applied here, so how a pin looks is covered
 * only through the names and values the sheet reads. The escaping of glyphs and the choice to clip
 * a text are checked directly, the latter with widths handed in, so that those results do not
 * depend on a canvas.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { MapPinCardProps } from './mapPinCard';
import { MapPinCard, cssString, labelFits } from './mapPinCard.web';

const picture: MapPinCardProps = {
  glyphFont: 'icons',
  box: { colour: '#111111', glyph: 'B', glyphColour: '#222222', tall: false },
  panel: { colour: '#333333', text: '$3.50', textColour: '#444444' },
  badge: { colour: '#555555', glyph: 'E', glyphColour: '#666666' },
  pointColour: '#777777',
};

/** The card, and the point drawn under it. */
function drawn(props: MapPinCardProps): { card: ReactTestRendererJSON; point: ReactTestRendererJSON } {
  // The picture is a fragment, which leaves no node of its own, so the tree is an array of the
  // card and the point side by side.
  const tree = render(<MapPinCard {...props} />).toJSON();
  if (!Array.isArray(tree) || tree.length !== 2) throw new Error('A card and its point expected');
  const [card, point] = tree as [ReactTestRendererJSON, ReactTestRendererJSON];
  return { card, point };
}

function childElements(element: ReactTestRendererJSON): ReactTestRendererJSON[] {
  // Text children are strings and are dropped; an element without children has null here, which
  // becomes an empty list.
  return (element.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string');
}

describe('the browser’s pin picture', () => {
  test('is one card holding its colours and glyphs, with an element each for the glyph, the text, the badge and the point; its only text is the panel’s', () => {
    const { card, point } = drawn(picture);
    expect(card.type).toBe('div');
    expect(card.props.className).toBe('map-pin-card map-pin-badged');
    expect(card.props.style).toEqual({
      '--pin-font': 'icons',
      '--pin-box': '#111111',
      '--pin-glyph': '#222222',
      '--pin-glyph-char': '"B"',
      '--pin-point': '#777777',
      '--pin-panel': '#333333',
      '--pin-text': '#444444',
      '--pin-badge': '#555555',
      '--pin-badge-glyph': '#666666',
      '--pin-badge-char': '"E"',
    });
    // The glyph and the badge have null children because their characters come from the custom
    // properties as generated content, never as text in the tree.
    expect(childElements(card).map((child) => [child.props.className, child.children, child.props['aria-hidden']])).toEqual([
      ['map-pin-glyph', null, true],
      ['map-pin-label', ['$3.50'], undefined],
      ['map-pin-badge', null, true],
    ]);
    expect(point.props.className).toBe('map-pin-point');
    // The point stands beside the card, not inside it, so it cannot inherit the card's properties
    // and must carry its own.
    expect(point.props.style['--pin-point']).toBe('#777777');
  });

  test('a tall box without panel or badge is the card and its glyph alone, not positioned', () => {
    const { card } = drawn({ ...picture, box: { ...picture.box, tall: true }, panel: undefined, badge: undefined });
    expect(card.props.className).toBe('map-pin-card map-pin-tall');
    expect(childElements(card).map((child) => [child.props.className, child.children])).toEqual([['map-pin-glyph', null]]);
  });
});

// A quote or backslash gets a backslash before it, as either would otherwise end or alter the
// string in the sheet. A single backslash thus becomes four characters: two backslashes between
// quotes.
test.each([
  ['B', '"B"'],
  ['"', '"\\""'],
  ['\\', '"\\\\"'],
])('the glyph %s is the style sheet’s string %s', (glyph, string) => {
  expect(cssString(glyph)).toBe(string);
});

describe('the panel’s text', () => {
  // Widths as a page's canvas gives them; the panel is 48 px wide and its letters are set 0.7 px closer.
  const widths: Record<string, number> = { '$3.50': 31, '$1,234.50': 55, EXACT: 51.5, OVER: 50.9 };
  const measure = (text: string) => widths[text] ?? null;

  // A text fits when its width less 0.7 for each character is at most 48. The nine characters of
  // $1,234.50 give 55 - 6.3 = 48.7, too wide; EXACT gives 51.5 - 3.5 = 48, which just fits; OVER
  // gives 50.9 - 2.8 = 48.1, which does not. A null width falls back to counting characters.
  test.each([
    ['a short text fits', '$3.50', measure, true],
    ['a long text does not', '$1,234.50', measure, false],
    ['a text filling the panel with its letters set closer fits', 'EXACT', measure, true],
    ['one a little wider does not', 'OVER', measure, false],
    ['without a canvas, a text of six characters is taken to fit', 'SIXSIX', () => null, true],
    ['and one of seven is not', 'SEVENTH', () => null, false],
  ])('%s', (_name, text, measuring, fits) => {
    // A measure handed in bypasses the stored answers, so no case sees the result of another.
    expect(labelFits(text, measuring)).toBe(fits);
  });

  test('is clipped, with an ellipsis, only when too long for the panel', () => {
    const label = (text: string) => {
      const { card } = drawn({ ...picture, panel: { ...picture.panel, text } as MapPinCardProps['panel'] });
      return childElements(card).find((child) => String(child.props.className).startsWith('map-pin-label'))?.props.className;
    };
    // Here the default measure is used. Where there is no canvas the count decides: 4 characters
    // fit and 12 do not.
    expect(label('FULL')).toBe('map-pin-label');
    expect(label('$12,345.00/H')).toBe('map-pin-label map-pin-label-clipped');
  });
});
