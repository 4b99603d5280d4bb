/*
 * Records the order in which the fallback and the children reach the screen, to show that only the
 * first drawing is deferred.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { DeferredFirstDraw } from './DeferredFirstDraw';

/** Notes its name in `drawn` once it is on screen. */
function Part({ name, drawn }: { name: string; drawn: string[] }) {
  // Effects run after a commit, so a name is noted only once it was really drawn, and again when
  // the name changes.
  useEffect(() => {
    drawn.push(name);
  }, [name, drawn]);
  return <Text>{name}</Text>;
}

test('the fallback is on screen before the children, and only before their first drawing', async () => {
  const drawn: string[] = [];
  const tree = (label: string) => (
    <DeferredFirstDraw fallback={<Part name="splash" drawn={drawn} />}>
      <Part name={label} drawn={drawn} />
    </DeferredFirstDraw>
  );
  await render(tree('app'));
  expect(drawn).toEqual(['splash', 'app']);
  expect(screen.queryByText('splash')).toBeNull();

  await screen.rerender(tree('app again'));
  // No second 'splash' appears, because the deferred value is already true by the time of the
  // rerender.
  expect(drawn).toEqual(['splash', 'app', 'app again']);
  expect(screen.getByText('app again')).toBeTruthy();
});
