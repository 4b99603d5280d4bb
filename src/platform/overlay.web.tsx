import React, { Suspense, lazy, useState } from 'react';

import type { OverlayComponent, OverlayProps } from './overlay';

const LoadedModal = lazy(() => import('react-native-modal')) as unknown as OverlayComponent;

/** Draws nothing, and loads nothing, until the overlay is first shown; from then on it is the library's. */
export const Overlay: OverlayComponent = function Overlay(props: OverlayProps) {
  const [used, setUsed] = useState(props.isVisible);
  if (props.isVisible && !used) setUsed(true);
  if (!used && !props.isVisible) return null;
  return (
    <Suspense fallback={null}>
      <LoadedModal {...props} />
    </Suspense>
  );
};
