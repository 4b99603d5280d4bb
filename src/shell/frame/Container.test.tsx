/*
 * Checks the older frame in two ways: by rendering it inside a store and reading styles, texts and
 * properties off the drawn elements, and by calling `containerBackground` directly for the order
 * of its colour rules.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';
import * as Colours from '@/ui/legacy/Colours';
import { Container, containerBackground } from './Container';

const inStore = (element: ReactElement) => <Provider store={createTestStore()}>{element}</Provider>;

describe('the older container', () => {
  // `pushTop` reaches the plain body only: a number is used as it is, true means 65, absent means
  // 0. The scrolling body has its own fixed 5.
  test.each([
    ['a plain body with pushTop 20', { scrollable: false, pushTop: 20 }, 'legacy-container-body', 20],
    ['a plain body with pushTop true', { scrollable: false, pushTop: true }, 'legacy-container-body', 65],
    ['a plain body without pushTop', { scrollable: false }, 'legacy-container-body', 0],
    ['a scrolling body, whatever pushTop says', { pushTop: 20 }, 'ParkScrollView', 5],
  ] as const)('%s', async (_case, props, body, paddingTop) => {
    await render(inStore(<Container {...props} hideNavBar />));
    const element = screen.getByTestId(body);
    const style = body === 'ParkScrollView' ? element.props.contentContainerStyle : element.props.style;
    // The style is a nested array. It is flattened and merged from left to right, so a later part
    // overrides an earlier one, as React Native itself resolves style arrays.
    expect([style].flat(3).reduce((merged, part) => ({ ...merged, ...part }), {})).toEqual(
      expect.objectContaining({ paddingTop }),
    );
  });

  test.each([
    [{}, Colours.QuorvaneGrey],
    [{ backgroundColor: '#010203' }, '#010203'],
    [{ blue: true }, Colours.QuorvaneWeirdBlue],
    [{ blue: true, blueBackground: true }, Colours.QuorvaneDarkBlue],
    [{ blueBackground: true, white: true }, Colours.White],
  ])('background of %p', (props, expected) => {
    // With both `blue` and `blueBackground` set, the dark blue is expected, because the later rule
    // overwrites the earlier.
    expect(containerBackground(props)).toBe(expected);
  });

  test('the header, a footer and the loading layer; other properties reach the body', async () => {
    await render(
      inStore(
        <Container title="Invoices" footer={<Text>foot</Text>} loading keyboardDismissMode="on-drag">
          <Text>content</Text>
        </Container>,
      ),
    );
    expect(screen.getByTestId('navigation-header-title')).toHaveTextContent('Invoices');
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // `keyboardDismissMode` is in neither list of the container's own names, so it is passed on,
    // while `bounces` is set by the container itself.
    expect(screen.getByTestId('ParkScrollView').props.keyboardDismissMode).toBe('on-drag');
    expect(screen.getByTestId('ParkScrollView').props.bounces).toBe(false);
  });
});
