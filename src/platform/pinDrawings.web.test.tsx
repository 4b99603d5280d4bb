/*
 * Runs usePinDrawings in a small component on a fake clock and reads from the rendered text which
 * pins the hook lets through. A rerender with another string plays the part of newly arrived pins,
 * and the count decides how long the wait is.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PIN_DRAWING_MS_PER_PIN, usePinDrawings } from './pinDrawings.web';

/** Pins held for a wait of 100 ms between drawings. */
const MANY = 100 / PIN_DRAWING_MS_PER_PIN;

/**
 * The default count is 100 / 0.04 = 2500 pins, whose 100 ms wait lies between the 16 ms frame and
 * the 250 ms cap.
 */
function Drawn({ pins, count = MANY }: { pins: string; count?: number }) {
  return <Text testID="drawn">{usePinDrawings(pins, count)}</Text>;
}

const drawn = () => screen.getByTestId('drawn').props.children as string;

describe('how often the browser map draws changed pins', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a change after a quiet spell at once; those soon after it together, the latest at the end of the wait from that drawing', async () => {
    const view = await render(<Drawn pins="none" />);
    await view.rerender(<Drawn pins="page 1" />);
    expect(drawn()).toBe('page 1');

    await act(async () => jest.advanceTimersByTime(30));
    await view.rerender(<Drawn pins="pages 1–2" />);
    await act(async () => jest.advanceTimersByTime(40));
    // Replaces the timer held for pages 1–2 with one for the same due time: at 70 ms it is set for
    // 30 more, so a new change never pushes the drawing back.
    await view.rerender(<Drawn pins="pages 1–3" />);
    expect(drawn()).toBe('page 1');
    await act(async () => jest.advanceTimersByTime(29));
    expect(drawn()).toBe('page 1');
    await act(async () => jest.advanceTimersByTime(1));
    expect(drawn()).toBe('pages 1–3');

    await act(async () => jest.advanceTimersByTime(500));
    await view.rerender(<Drawn pins="pages 1–4" />);
    expect(drawn()).toBe('pages 1–4');
  });

  test('a map of a few hundred pins draws each change at once', async () => {
    // 300 × 0.04 = 12 ms is under a frame, so the wait is 0 and changes pass with the clock
    // standing still.
    const view = await render(<Drawn pins="none" count={300} />);
    for (const pins of ['page 1', 'pages 1–2', 'pages 1–3']) {
      await view.rerender(<Drawn pins={pins} count={300} />);
      expect(drawn()).toBe(pins);
    }
  });

  test('what is drawn first is drawn at once, and a map gone sets no drawing', async () => {
    const view = await render(<Drawn pins="held" />);
    expect(drawn()).toBe('held');
    await view.rerender(<Drawn pins="page 1" />);
    await view.rerender(<Drawn pins="pages 1–2" />);
    // Page 1 was drawn at once and started the wait; only pages 1–2 holds a timer, which the
    // effect's cleanup clears on unmount.
    expect(jest.getTimerCount()).toBe(1);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
