/*
 * Checks the pin rules as plain data, without rendering anything. Each case overrides a few fields
 * of one ordinary open park and compares the colours, glyphs and text that pinCardOf returns, or
 * the spoken label from pinLabel. Both depend on the same test of whether the pin shows its text,
 * so a member's pin and one with a hidden price lose the panel and the spoken price alike.
 */
import { Colours } from '@/config/Colours';
import { glyphFor } from '@/ui/Icon';
import { pinCardOf, pinLabel } from './MarkerContent';
import type { MarkerContentProps } from './MarkerContent';

/**
 * The neutral start: open, not full, no member, no favourite and no EV bays, so whatever differs
 * in a result comes from the case's own fields.
 */
const openPark: MarkerContentProps = {
  iconName: 'car',
  markerText: '$3.50',
  parkIsOpen: true,
  favPark: false,
  userIsOrgMember: false,
  parkIsFull: false,
  hasEVCharger: false,
};

// The member's case is also full, yet stays pink: being full makes a pin inactive only for
// non-members. In the favourite's case the box turns purple but the point is green, since the
// point's colour takes no account of favourites.
describe('a pin’s picture', () => {
  test.each([
    {
      name: 'an open park shows its text in capitals on a white panel',
      pin: { markerText: 'full' },
      box: { colour: Colours.GREEN_300, glyphColour: Colours.NEUTRALS_WHITE, tall: false },
      panel: { colour: Colours.NEUTRALS_WHITE, text: 'FULL', textColour: Colours.NEUTRALS_BLACK },
      point: Colours.NEUTRALS_WHITE,
    },
    {
      name: 'a closed park is greyed out',
      pin: { parkIsOpen: false, markerText: 'Closed' },
      box: { colour: Colours.NEUTRALS_300, glyphColour: Colours.NEUTRALS_500, tall: false },
      panel: { colour: Colours.NEUTRALS_300, text: 'CLOSED', textColour: Colours.NEUTRALS_500 },
      point: Colours.NEUTRALS_300,
    },
    {
      name: 'a member’s pin has a tall box and no panel',
      pin: { userIsOrgMember: true, parkIsFull: true },
      box: { colour: Colours.PINK, glyphColour: Colours.NEUTRALS_WHITE, tall: true },
      panel: undefined,
      point: Colours.PINK,
    },
    {
      name: 'a favourite with its price hidden has no panel',
      pin: { favPark: true, isHidePrice: true },
      box: { colour: Colours.PURPLE, glyphColour: Colours.NEUTRALS_WHITE, tall: false },
      panel: undefined,
      point: Colours.GREEN_300,
    },
  ])('$name', ({ pin, box, panel, point }) => {
    const card = pinCardOf({ ...openPark, ...pin });
    expect(card.box).toEqual({ ...box, glyph: glyphFor('car') });
    expect(card.panel).toEqual(panel);
    expect(card.pointColour).toBe(point);
    // None of these cases has an EV charger, so a badge here would mean it no longer depends on
    // that flag.
    expect(card.badge).toBeUndefined();
  });

  test.each([
    { inactive: false, colour: Colours.NEUTRALS_BLACK, glyphColour: Colours.NEUTRALS_WHITE },
    { inactive: true, colour: Colours.NEUTRALS_500, glyphColour: Colours.NEUTRALS_300 },
  ])('a park with EV bays wears the plug badge (inactive: $inactive)', ({ inactive, colour, glyphColour }) => {
    // The park is made inactive by closing it; the badge then goes from white on black to light
    // grey on darker grey.
    const card = pinCardOf({ ...openPark, hasEVCharger: true, parkIsOpen: !inactive });
    expect(card.badge).toEqual({ colour, glyph: glyphFor('electricvehicleplug'), glyphColour });
  });
});

// Empty parts are dropped before joining, so a missing place leaves "$3.50" with no comma in
// front. The label takes the text as given, while the panel puts it in capitals.
describe('what a screen reader calls a pin', () => {
  test.each([
    ['its place and the text it shows', openPark, '12 Quay Street', '12 Quay Street, $3.50'],
    [
      'a member’s pin, which shows no text: its place alone',
      { ...openPark, userIsOrgMember: true },
      '12 Quay Street',
      '12 Quay Street',
    ],
    ['a pin with its price hidden: its place alone', { ...openPark, isHidePrice: true }, '12 Quay Street', '12 Quay Street'],
    ['a place not known: the text alone', openPark, '', '$3.50'],
  ])('%s', (_name, pin, place, label) => {
    expect(pinLabel(place, pin)).toBe(label);
  });
});
