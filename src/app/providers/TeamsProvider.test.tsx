/*
 * Reads the Teams context back through a small probe, first after detection has settled and then
 * after a sign-in is marked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useTeamsContext } from '@/shell/providers/teamsContext';

import { TeamsProvider } from './TeamsProvider';

/**
 * Prints both flags as one string: 'false true' means outside Teams with a Teams sign-in under
 * way.
 */
function TeamsState() {
  const { insideTeamsEnvironment, teamsLoggingIn, setTeamsLoggingIn } = useTeamsContext();
  return (
    <Pressable testID="start-teams-sign-in" onPress={() => setTeamsLoggingIn(true)}>
      <Text testID="teams-state">{`${String(insideTeamsEnvironment)} ${String(teamsLoggingIn)}`}</Text>
    </Pressable>
  );
}

// The gate's own test covers the empty frame while the detector has not answered.
test('on the phone it settles outside Teams without waiting, and a Teams sign-in can be marked', async () => {
  await render(
    <TeamsProvider>
      <TeamsState />
    </TeamsProvider>,
  );
  // The empty act lets the detector's promise settle; before that the provider draws nothing and
  // the probe is missing.
  await act(async () => undefined);
  expect(screen.getByTestId('teams-state').props.children).toBe('false false');

  await fireEvent.press(screen.getByTestId('start-teams-sign-in'));
  expect(screen.getByTestId('teams-state').props.children).toBe('false true');
});
