/*
 * Renders the park detail's blocks one by one and checks what they draw and report: the bay count
 * row, the parking type buttons, the instructions, the image carousel and the switch. Blocks are
 * found by test id, role or text, and presses are checked through mock callbacks or the elements
 * that appear and vanish. The clock is pinned before each test, so results that depend on opening
 * hours don't change with the time of the run. Only the type buttons are rendered with a store;
 * the others get everything as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ParkingType } from '@/records';
import { setClock } from '@/rules/fixtures/clock';
import { allDay, closed, everyDay } from '@/rules/fixtures/weeks';
import { setParkingType } from '@/store/maps';
import { Colours } from '@/config/Colours';
import { aPark } from '@/views/parking/parkDetail/testing/fixtures';
import { createBlockStore, renderWithStore } from '@/views/parking/parkDetail/testing/renderWithStore';
import { ParkImagesCarousel } from './ParkImagesCarousel';
import { ParkInstructions } from './ParkInstructions';
import { ParkingTypeButtonsGroup } from './ParkingTypeButtonsGroup';
import { RemainingBaysTableRow } from './RemainingBaysTableRow';
import { thumbOffset, toggleDimensions, ToggleSwitch } from './ToggleSwitch';

// Jest lifts these mocks above the imports, so the factory has to `require` the fixture itself
// instead of using an imported name.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

// Fake timers go in first, then the clock is set, so each test starts from the same moment
// whatever an earlier one did.
beforeEach(() => {
  jest.useFakeTimers();
  setClock('2024-03-06T10:00', 'Pacific/Auckland');
});
// Fake timers would otherwise stay on after the test that asked for them.
afterEach(() => jest.useRealTimers());

describe('RemainingBaysTableRow', () => {
  const openPark = aPark({ availability: everyDay(allDay) });
  const closedPark = aPark({ availability: everyDay(closed) });
  const { CASUAL, LONG_TERM } = ParkingType;

  // The columns after the name are park, count, type, whether casual bays are hidden, the text and
  // whether it is red. Red goes with exactly one bay in an open park, for both types. Hiding wins
  // over the count, so 1 reads "No bays available", and undefined means still loading, unlike 0.
  // The closed park drops the word "available".
  it.each([
    ['one casual bay in an open park', openPark, 1, CASUAL, false, 'Only 1 bay available!', true],
    ['no casual bays', openPark, 0, CASUAL, false, '0 bays available', false],
    ['three bays in a closed park', closedPark, 3, CASUAL, false, '3 bays', false],
    ['one long-term bay', openPark, 1, LONG_TERM, false, '1 long-term bay available!', true],
    ['four long-term bays', openPark, 4, LONG_TERM, false, '4 long-term bays available', false],
    ['casual bays hidden', openPark, 1, CASUAL, true, 'No bays available', false],
    ['not yet counted', openPark, undefined, CASUAL, false, 'Loading bays', false],
  ])('%s', async (_name, park, count, parkingType, hideCasualBays, text, red) => {
    await render(
      <RemainingBaysTableRow park={park} availableBayCount={count} parkingType={parkingType} hideCasualBays={hideCasualBays} />,
    );
    // `getByText` fails unless the whole text matches, so this line checks the wording as well as
    // the colour.
    expect(hasRedColour(screen.getByText(text).props.style)).toBe(red);
  });
});

/** Whether a text style list carries the kit's red. */
function hasRedColour(style: unknown): boolean {
  // Serialising copes with nested style arrays. The quote before `color` keeps `backgroundColor`
  // from matching.
  return JSON.stringify(style).includes(`"color":"${Colours.RED_DARK}"`);
}

describe('ParkingTypeButtonsGroup', () => {
  it('shows both options, follows the caller and reports presses', async () => {
    const onChange = jest.fn();
    const { rerender, store } = await renderWithStore(
      <ParkingTypeButtonsGroup
        currentParkingType={ParkingType.CASUAL}
        onChangeParkingType={onChange}
        displayCasual
        displaySubscription
      />,
    );
    expect(screen.getByTestId('parking-type-casual').props.accessibilityState).toMatchObject({ selected: true });
    // Two tabs of one list, so a screen reader tells which type is chosen.
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('parking-type-casual');
    expect(screen.getByRole('tab', { selected: false }).props.testID).toBe('parking-type-long-term');
    // The press only reaches the mock; the chosen type is a prop here, so the test passes the new
    // one itself in the rerender below.
    await fireEvent.press(screen.getByTestId('parking-type-long-term'));
    expect(onChange).toHaveBeenCalledWith(ParkingType.LONG_TERM);
    const { Provider } = require('react-redux') as typeof import('react-redux');
    // The rerender is given the whole tree, so the Provider is written out again with the same
    // store.
    await rerender(
      <Provider store={store}>
        <ParkingTypeButtonsGroup
          currentParkingType={ParkingType.LONG_TERM}
          onChangeParkingType={onChange}
          displayCasual
          displaySubscription
        />
      </Provider>,
    );
    expect(screen.getByTestId('parking-type-long-term').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Absent flags differ from false ones: the group's container is still drawn and the type is not
  // corrected, whereas two false flags correct long-term to casual in the table below.
  it('offers both options when both flags are absent, but draws neither button', async () => {
    const onChange = jest.fn();
    await renderWithStore(<ParkingTypeButtonsGroup currentParkingType={ParkingType.CASUAL} onChangeParkingType={onChange} />);
    expect(screen.getByTestId('parking-type-buttons')).toBeTruthy();
    expect(screen.queryByTestId('parking-type-casual')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The columns are the current type, the casual flag, the subscription flag and the type the
  // block must ask for. Casual gives way to long-term when only that is offered; an electric type,
  // or nothing on offer, falls back to casual.
  it.each([
    ['casual not offered', ParkingType.CASUAL, false, true, ParkingType.LONG_TERM],
    ['an electric type', ParkingType.ELECTRIC, true, true, ParkingType.CASUAL],
    ['nothing offered', ParkingType.LONG_TERM, false, false, ParkingType.CASUAL],
  ])('corrects the type when %s', async (_name, current, displayCasual, displaySubscription, corrected) => {
    const onChange = jest.fn();
    await renderWithStore(
      <ParkingTypeButtonsGroup
        currentParkingType={current}
        onChangeParkingType={onChange}
        displayCasual={displayCasual}
        displaySubscription={displaySubscription}
      />,
    );
    expect(onChange).toHaveBeenCalledWith(corrected);
    // Only the first row has differing flags. With a single option there is nothing to choose, so
    // the buttons must be gone.
    if (displayCasual !== displaySubscription) expect(screen.queryByTestId('parking-type-buttons')).toBeNull();
  });

  it("shows the map's type when the caller gives none", async () => {
    const store = createBlockStore();
    // Dispatched before rendering, so the first draw already reads long-term from the store, with
    // no `currentParkingType` to override it.
    store.dispatch(setParkingType(ParkingType.LONG_TERM));
    await renderWithStore(<ParkingTypeButtonsGroup onChangeParkingType={jest.fn()} displayCasual displaySubscription />, store);
    expect(screen.getByTestId('parking-type-long-term').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('ParkInstructions', () => {
  // 101 words, from word0 to word100.
  const longText = Array.from({ length: 101 }, (_, i) => `word${i}`).join(' ');

  // One press lifts the four-line limit and removes both the fade and "more", which leaves no
  // control here to collapse the text again.
  it('starts collapsed with the fade and "more", and expands for good', async () => {
    await render(<ParkInstructions title="Parking instructions" showHeading text={longText} showCollapsed summaryView />);
    expect(screen.getByTestId('park-instructions-text').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('park-instructions-fade')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('park-instructions-more'));
    expect(screen.getByTestId('park-instructions-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('park-instructions-more')).toBeNull();
    expect(screen.queryByTestId('park-instructions-fade')).toBeNull();
  });

  // The flag counts only at mounting: switching it on in a rerender must not bring "more" back to
  // text that started expanded.
  it('does not follow a later change of the collapsed flag', async () => {
    const view = await render(<ParkInstructions text="Short" showCollapsed={false} />);
    await view.rerender(<ParkInstructions text="Short" showCollapsed />);
    expect(screen.queryByTestId('park-instructions-more')).toBeNull();
  });

  it('draws nothing without text', async () => {
    await render(<ParkInstructions title="Parking instructions" showHeading text="" />);
    expect(screen.queryByTestId('park-instructions')).toBeNull();
  });
});

describe('ParkImagesCarousel', () => {
  it('leaves out missing images and opens the tapped one', async () => {
    // The null is dropped before the images are numbered. Four remain, with ids 0 to 3, so
    // `park-image-4` must not exist and `park-image-2` is c.jpg, although b.jpg... sits at neither
    // place in the given list but at index 3 there.
    const images = ['a.jpg', null, 'b.jpg', 'c.jpg', 'd.jpg'];
    await render(<ParkImagesCarousel park={{ images }} />);
    expect(screen.queryByTestId('park-image-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('park-image-2'));
    expect(screen.getByTestId('park-image-viewer-image').props.source).toEqual({ uri: 'c.jpg' });
    // Pressing the viewer itself closes it.
    await fireEvent.press(screen.getByTestId('park-image-viewer'));
    expect(screen.queryByTestId('park-image-viewer-image')).toBeNull();
  });

  it('draws nothing for a park without images', async () => {
    await render(<ParkImagesCarousel park={{ images: [] }} />);
    expect(screen.queryByTestId('park-images')).toBeNull();
  });
});

describe('ToggleSwitch', () => {
  // The columns are size, width and travel. For the small switch the thumb rests at 40 - 22 = 18,
  // at -18 when mirrored, and at -1 when off for every size. The last row passes the words
  // "anything else" as the size and must get the medium measures.
  it.each([
    ['small', 40, 22],
    ['large', 70, 38],
    ['medium', 46, 26],
    ['anything else', 46, 26],
  ])('a %s switch', (size, width, travel) => {
    const dimensions = toggleDimensions(size);
    expect(dimensions).toMatchObject({ width, travel });
    expect(thumbOffset(true, dimensions, false)).toBe(width - travel);
    expect(thumbOffset(true, dimensions, true)).toBe(travel - width);
    expect(thumbOffset(false, dimensions, false)).toBe(-1);
  });

  // Since `isOn` stays false in the props, the switch must still announce itself as unchecked
  // after reporting true.
  it('reports the opposite state and shows only what it is given', async () => {
    const onToggle = jest.fn();
    await render(<ToggleSwitch testID="t" isOn={false} onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('t'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('t').props.accessibilityState).toMatchObject({ checked: false });
  });

  // A disabled switch gets no press handler at all, so the callback can't be reached even though
  // it was given.
  it('ignores taps while disabled', async () => {
    const onToggle = jest.fn();
    await render(<ToggleSwitch testID="t" isOn onToggle={onToggle} disabled />);
    await fireEvent.press(screen.getByTestId('t'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
