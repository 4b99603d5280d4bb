/*
 * Checks the two waiting helpers against a small component that makes two reads in a row, the
 * second built from the first one's answer. Delays set on the local back end make the answers
 * arrive late and in a known order, so the drawn text shows how far each helper really waited.
 */
import { localBackendForFile } from '@/api/testing/localBackend';
import { versionHeader } from '../../../../../local-backend/src/testing/testServer';

import { Text } from 'react-native';
import React, { useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react-native';

import { untilPasses, untilSettled } from './renderScreen';

const backend = localBackendForFile();

/** Reads the echo route, then, once that answer is drawn, a second time with what it said. */
function TwoReads() {
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);
  useEffect(() => {
    void fetch(`${backend.api}test/echo?n=first`, { headers: versionHeader })
      .then((response) => response.json())
      .then((answer: { query: { n: string } }) => setFirst(answer.query.n));
  }, []);
  // Does nothing until the first answer is in state, so the second request does not exist yet when
  // the first one ends.
  useEffect(() => {
    if (first === null) return;
    void fetch(`${backend.api}test/echo/after?n=${first}-second`, { headers: versionHeader })
      .then((response) => response.json())
      .then((answer: { query: { n: string } }) => setSecond(answer.query.n));
  }, [first]);
  return (
    <Text testID="reads">
      {first ?? '…'} {second ?? '…'}
    </Text>
  );
}

test('waiting for the screen to settle waits out slow answers and the reads they lead to, with no timeout', async () => {
  // The delays add up, because the reads run one after the other: settling takes at least 600
  // milliseconds.
  backend.fault({ method: 'GET', path: 'test/echo', kind: 'delay', delayMs: 300 });
  backend.fault({ method: 'GET', path: 'test/echo/:rest', kind: 'delay', delayMs: 300 });
  await render(<TwoReads />);
  await untilSettled();
  expect(screen.getByTestId('reads').props.children.join('')).toBe('first first-second');
});

test('waiting for a check returns once it passes with a slower read still out, and fails once all is settled and the usual wait is out without it', async () => {
  backend.fault({ method: 'GET', path: 'test/echo', kind: 'delay', delayMs: 300 });
  backend.fault({ method: 'GET', path: 'test/echo/:rest', kind: 'delay', delayMs: 1000 });
  await render(<TwoReads />);
  // This text is on screen only between the two answers, so passing here proves the slower read
  // was not waited for.
  await untilPasses(() => expect(screen.getByTestId('reads').props.children.join('')).toBe('first …'));
  // This check cannot pass; the full text expected afterwards shows that the helper let the second
  // read finish before giving up.
  await expect(untilPasses(() => expect(screen.queryByText('never drawn')).toBeTruthy())).rejects.toThrow();
  expect(screen.getByTestId('reads').props.children.join('')).toBe('first first-second');
});
