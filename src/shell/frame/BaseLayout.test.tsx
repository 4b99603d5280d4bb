/*
 * Renders the frame, its button area and its loading layer inside a Redux provider and checks by
 * test ID what is drawn. The local `render` wraps each element in the one store made here, on the
 * first draw and on a redraw alike. Layout, content size and scroll events are fired by hand with
 * made-up numbers, and the frame's border and end-of-body checks work from those numbers alone.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ReactElement } from 'react';
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';

import { BaseLayout } from './BaseLayout';
import { ButtonContainer, TOO_MANY_BUTTONS } from './ButtonContainer';
import { LoadingOverlay } from './LoadingOverlay';

const store = createTestStore();
const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
/**
 * Stands in for the library's `render`. `rerender` wraps the next element in the same provider, so
 * React updates the mounted tree instead of replacing it, and the store stays within reach.
 */
async function render(element: ReactElement) {
  const view = await renderPlain(inStore(element));
  return { rerender: (next: ReactElement) => view.rerender(inStore(next)) };
}

/**
 * The key is the label, because these elements are passed in arrays; labels within one array must
 * differ.
 */
const button = (label: string) => <Text key={label}>{label}</Text>;

/**
 * The event carries an offset and no sizes. That is enough only for a frame without `onEndNear`:
 * with it, the scroll listener also reads `layoutMeasurement` and `contentSize`.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('base-layout-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('the frame', () => {
  test('the page title is also the bar title unless the bar has its own', async () => {
    await render(<BaseLayout title="Vehicles" strapLine="Account" subtitle="Your cars" />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Vehicles');
    // The three texts are siblings, so their content joins without spaces: "Account", "Vehicles",
    // "Your cars".
    expect(screen.getByTestId('base-layout-title-block')).toHaveTextContent('AccountVehiclesYour cars');
    await render(<BaseLayout title="Vehicles" toolbarTitle="Cars" />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Cars');
  });

  test('without strapline, title or subtitle there is no title block; hideToolbar leaves the bar out', async () => {
    await render(
      <BaseLayout hideToolbar>
        <Text>body</Text>
      </BaseLayout>,
    );
    expect(screen.queryByTestId('base-layout-title-block')).toBeNull();
    expect(screen.queryByTestId('toolbar')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('scrolling the body by one point shows the bar border, and back at the top hides it', async () => {
    await render(<BaseLayout title="T" />);
    // The border shows for any offset above 0, so 1 is enough to turn it on and exactly 0 turns it
    // off.
    scrollTo(1);
    expect(screen.getByTestId('toolbar')).toHaveStyle({ borderBottomWidth: 1 });
    scrollTo(0);
    expect(screen.getByTestId('toolbar')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  test('the loading layer covers the frame only while loading', async () => {
    const { rerender } = await render(<BaseLayout title="T" buttons={[button('Go')]} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await rerender(<BaseLayout title="T" loading buttons={[button('Go')]} />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ zIndex: 1000, elevation: 7 });
    // The layer is added after the buttons, not in their place, so "Go" stays in the tree while
    // loading.
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('the button area', () => {
  test('no buttons draw nothing', async () => {
    await render(<ButtonContainer buttons={[]} />);
    expect(screen.queryByTestId('button-container')).toBeNull();
  });

  // An undefined `layout` takes the parameter's default, "vertical", so the first case ends in the
  // column without naming it.
  test.each([
    ['two buttons with no layout stand one above the other', undefined, 2, 'button-column'],
    ['two horizontal buttons share a row', 'horizontal' as const, 2, 'button-row'],
    ['one vertical button', 'vertical' as const, 1, 'button-column'],
  ])('%s', async (_case, layout, count, arrangement) => {
    const buttons = ['A', 'B'].slice(0, count).map(button);
    await render(<ButtonContainer layout={layout} buttons={buttons} />);
    expect(screen.getByTestId(arrangement)).toHaveTextContent(['A', 'B'].slice(0, count).join(''));
  });

  test('three buttons give one full-width button over a pair, whatever the layout', async () => {
    await render(<ButtonContainer layout="vertical" buttons={['A', 'B', 'C'].map(button)} />);
    // "A" stands alone above, and the row holds the other two. The count is tested before
    // `layout`, so "vertical" has no say here.
    expect(screen.getByTestId('button-row')).toHaveTextContent('BC');
    expect(screen.queryByTestId('button-column')).toBeNull();
  });

  test('more than three buttons fail', async () => {
    // React reports an error thrown while rendering on the console; the empty mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(async () => render(<ButtonContainer buttons={['A', 'B', 'C', 'D'].map(button)} />)).rejects.toThrow(
      TOO_MANY_BUTTONS,
    );
    jest.restoreAllMocks();
  });
});

describe('the loading layer', () => {
  test('draws three dots over the screen while loading, and nothing otherwise', async () => {
    const { rerender } = await render(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await rerender(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay').children).toHaveLength(3);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
  });
});

describe('the end of the body near', () => {
  const scroll = () => screen.getByTestId('base-layout-scroll');

  test('a scroll that brings the end within half a screen calls it; one further up does not', async () => {
    const onEndNear = jest.fn();
    await render(<BaseLayout onEndNear={onEndNear} />);
    const at = (y: number) =>
      fireEvent.scroll(scroll(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } },
      });
    // The body is 3000 high and 800 are visible, so the end counts as near from 3000 - 400 = 2600.
    // Here the lower edge is at 1000 + 800 = 1800.
    await at(1000);
    expect(onEndNear).not.toHaveBeenCalled();
    // The lower edge is now at 1900 + 800 = 2700, past 2600.
    await at(1900);
    expect(onEndNear).toHaveBeenCalledTimes(1);
  });

  test('a body that does not fill the screen calls it without a scroll', async () => {
    const onEndNear = jest.fn();
    await render(<BaseLayout onEndNear={onEndNear} />);
    // The visible height comes first. The content height is still 0 at this point, and the frame
    // skips its check until both are above 0.
    await fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    await fireEvent(scroll(), 'contentSizeChange', 412, 3000);
    expect(onEndNear).not.toHaveBeenCalled();
    // 1100 - 800 leaves 300 out of view, within the 400 that make half the visible height; the
    // 3000 before left 2200.
    await fireEvent(scroll(), 'contentSizeChange', 412, 1100);
    expect(onEndNear).toHaveBeenCalledTimes(1);
  });
});
