/*
 * Tests the sheet's pure rules without rendering: heights, row contents, where a row or handle
 * press leads, and the transform helper. Most cases are tables of input and expected result, so
 * they also serve as worked examples of the limits. Records are cut down to the fields a case
 * needs.
 */
import type { EmployeeSubscription } from '@/records';
import { ParkingType } from '@/records';
import {
  collapsedHeight,
  favouriteRowTarget,
  generateListItems,
  handlePressAction,
  openHeight,
  rowLabel,
  rowText,
  transformOrigin,
} from './favouritesSheet';

/**
 * Without an organisation no membership can match, so such a park gets the star.
 */
const favourite = (id: number, organisation: number | null = null) => ({
  id,
  address: `${id} Road`,
  hideCasualBays: false,
  hideSubscriptionBays: false,
  organisation,
});

describe('sheet heights', () => {
  // From 6 favourites each one adds 55: 385, then 440. Five would come to 330 and are held at the
  // minimum of 370; nine would come to 550 and are held at the maximum of 500.
  test.each([
    [0, 370],
    [5, 370],
    [6, 385],
    [7, 440],
    [9, 500],
    [20, 500],
  ])('%p favourites open to %p', (items, height) => {
    expect(openHeight(items)).toBe(height);
  });

  test('collapsed: 115, or 45 when minimised', () => {
    expect([collapsedHeight(false), collapsedHeight(true)]).toEqual([115, 45]);
  });
});

describe('rows', () => {
  test('items in key order; the building only for a live, non-public membership of the park’s organisation', () => {
    // Just the first membership meets both conditions: the second is suspended and the third has
    // the PUBLIC role. Home has no organisation at all.
    const user = {
      organisations: [
        { organisation: 1, role: 'ORGANISATION_USER', suspended: false },
        { organisation: 2, role: 'ORGANISATION_USER', suspended: true },
        { organisation: 3, role: 'PUBLIC', suspended: false },
      ],
    };
    const items = generateListItems(user, {
      Work: favourite(10, 1),
      Gym: favourite(11, 2),
      Shop: favourite(12, 3),
      Home: favourite(13),
    });
    // The names are not integer-like, so the object keeps them in the order they were written, and
    // the items follow it.
    expect(items.map((item) => [item.name, item.iconName])).toEqual([
      ['Work', 'buildingwork'],
      ['Gym', 'star'],
      ['Shop', 'star'],
      ['Home', 'star'],
    ]);
    // Null favourites give an empty list, not an error.
    expect(generateListItems(user, null)).toEqual([]);
  });

  test.each([
    ['Home, 12 Main Street', 'Home'],
    ['Work', 'Work'],
  ])('the label of %p is %p', (name, label) => {
    expect(rowLabel(name)).toBe(label);
  });

  test('the text joins the display name and the address, or shows the address alone', () => {
    expect(rowText({ displayName: 'Quay Park', address: '12 Quay St' })).toBe('Quay Park, 12 Quay St');
    expect(rowText({ displayName: null, address: '12 Quay St' })).toBe('12 Quay St');
  });
});

describe('where a row and the handle lead', () => {
  // Builds only the three fields given here; the cast covers the rest of the record.
  const subscription = (id: number, park: number, status: string) => ({ id, park, status }) as unknown as EmployeeSubscription;

  // Both cases use the same park and differ in the subscription's status. When the park is opened
  // instead, the caller's parking type is passed on unchanged.
  test('a PastDue subscription in the park opens the subscription; a Pending one does not', () => {
    expect(favouriteRowTarget(10, { 5: subscription(5, 10, 'PastDue') }, ParkingType.CASUAL)).toEqual({
      route: 'SingleSubscriptionView',
      params: { subscriptionId: 5 },
    });
    expect(favouriteRowTarget(10, { 5: subscription(5, 10, 'Pending') }, ParkingType.LONG_TERM)).toEqual({
      route: 'ParkDetailView',
      params: { parkId: 10, parkingType: ParkingType.LONG_TERM },
    });
  });

  // Above 0 the press collapses the sheet with map scroll on or off; at 0 the flag decides between
  // toggling and nothing.
  test.each([
    [1, true, 'collapse'],
    [0.5, false, 'collapse'],
    [0, true, 'toggleMinimised'],
    [0, false, 'none'],
  ] as const)('a press at position %p with map scroll %p: %p', (position, scroll, action) => {
    expect(handlePressAction(position, scroll)).toBe(action);
  });

  // Order matters, since each transform acts in the space set up by those before it. The -0 is
  // deliberate: negating 0 gives -0, and toEqual tells the two apart.
  test('transforms about a point: translate there, apply, translate back', () => {
    expect(transformOrigin({ x: 0, y: -1 }, { rotate: '30deg' })).toEqual([
      { translateX: 0 },
      { translateY: -1 },
      { rotate: '30deg' },
      { translateX: -0 },
      { translateY: 1 },
    ]);
  });
});
