/*
 * Renders the access-control modal by itself and checks its states: idle in and out of range,
 * opening, opened and failed. `props()` gives an idle, out-of-range modal with mock callbacks, and
 * each test overrides just what its state needs. The small readers then look up background, gate
 * buttons and disabled state by test id. No store, backend or beacon is needed, because the modal
 * draws purely from its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { AccessControlModal, type AccessControlModalProps } from './AccessControlModal';

/**
 * The first gate's `hash` and `id` differ on purpose of the check: range is matched by hash, while
 * a press reports the id.
 */
const GATES = [
  { hash: 'A_1_2', id: 1, name: 'North entrance' },
  { hash: '2', id: 2, name: 'Service gate' },
];

/**
 * Builds new mock callbacks on each call, so calls counted in one test do not show up in another.
 * The overrides are spread last and win.
 */
function props(overrides: Partial<AccessControlModalProps> = {}): AccessControlModalProps {
  return {
    accessGates: GATES,
    inRangeGateKeys: [],
    gateOpening: undefined,
    gateOpenResult: undefined,
    gateIsOpening: false,
    territory: { supportPhone: '800 555 010' },
    isVisible: true,
    setHidden: jest.fn(),
    onPressGate: jest.fn(),
    onProblemPress: jest.fn(),
    ...overrides,
  };
}

function background(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('access-control-modal').props.style).backgroundColor;
}

/**
 * The anchored pattern picks up gate buttons alone; `gate-continue-button` and
 * `gate-problem-button` do not match it.
 */
function gateButtons(): string[] {
  return screen.queryAllByTestId(/^gate-button-/).map((node) => node.props.testID);
}

function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('the access-control modal', () => {
  test('out of range: red, the banner, every gate listed and disabled', async () => {
    await render(<AccessControlModal {...props()} />);
    expect(background()).toBe(Colours.RED_100);
    expect(screen.getByText('OUT OF RANGE')).toBeTruthy();
    expect(screen.getByText('Please drive to gate')).toBeTruthy();
    expect(gateButtons()).toEqual(['gate-button-1', 'gate-button-2']);
    expect(isDisabled('gate-button-1')).toBe(true);
  });

  test('in range: white, only the gates in range enabled, a press names the gate', async () => {
    const given = props({ inRangeGateKeys: ['2'] });
    await render(<AccessControlModal {...given} />);
    expect(background()).toBe(Colours.NEUTRALS_WHITE);
    expect(screen.getByText('You are in range')).toBeTruthy();
    expect(isDisabled('gate-button-1')).toBe(true);
    expect(isDisabled('gate-button-2')).toBe(false);
    await fireEvent.press(screen.getByTestId('gate-button-2'));
    // The gate is in range by the string '2', yet the callback receives its numeric id 2.
    expect(given.onPressGate).toHaveBeenCalledWith(2);
  });

  test('opening: no gate button and the ten-second text', async () => {
    await render(<AccessControlModal {...props({ gateOpening: 2, gateIsOpening: true, inRangeGateKeys: ['2'] })} />);
    expect(screen.getByText('This may take up to 10 seconds')).toBeTruthy();
    expect(gateButtons()).toEqual([]);
  });

  test('opened: white even out of range, continue and "I have a problem"', async () => {
    // `inRangeGateKeys` stays empty here, so white can come only from the opened result.
    const given = props({ gateOpening: 2, gateOpenResult: true });
    await render(<AccessControlModal {...given} />);
    expect(background()).toBe(Colours.NEUTRALS_WHITE);
    expect(screen.getByText('Gate opened')).toBeTruthy();
    expect(screen.getByText('I have a problem')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gate-continue-button'));
    expect(given.setHidden).toHaveBeenCalled();
  });

  test.each([
    ['with a support phone', { supportPhone: '800 555 010' }, 'Call support'],
    ['without one', { supportPhone: '' }, 'I have a problem'],
  ])(
    'failed %s: only the failed gate\'s "Try again", disabled out of range, and its support button',
    async (_name, territory, support) => {
      // Gate 1 failed and no key is in range, so the list shrinks from two buttons to
      // `gate-button-1`, and that one is disabled. Both rows expect the same callback; the phone
      // changes just the label.
      const given = props({ gateOpening: 1, gateOpenResult: false, territory });
      await render(<AccessControlModal {...given} />);
      expect(screen.getByText("I can't open the gate")).toBeTruthy();
      expect(gateButtons()).toEqual(['gate-button-1']);
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(isDisabled('gate-button-1')).toBe(true);
      await fireEvent.press(screen.getByText(support));
      expect(given.onProblemPress).toHaveBeenCalled();
    },
  );
});
