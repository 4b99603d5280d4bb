// Each screen of the stack draws inside a boundary of its own: a screen that throws while drawing is
// reported to the crash reporter and replaced by the general error text under the top bar, whose
// back leaves it; the other screens and the app around them keep running.
import React, { Component, createElement } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { View } from 'react-native';

import { Strings } from '@/i18n';
import { crashReports } from '@/platform/crashReports';
import { UnavailableScreen } from './UnavailableScreen';

interface ScreenErrorBoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the error goes to the reporter; the component stack can name route parameters.
    crashReports.captureException(error);
    console.log('A screen failed to draw:', error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen-error" style={{ flex: 1 }}>
        <UnavailableScreen toolbarTitle="" message={Strings.internal_error_if_persists} />
      </View>
    );
  }
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen drawn inside its own boundary; the same screen always gives the same component. */
export function withScreenErrorBoundary<P extends object>(screen: ComponentType<P>): ComponentType<P> {
  const known = bounded.get(screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function BoundedScreen(props: P) {
    return <ScreenErrorBoundary>{createElement(screen, props)}</ScreenErrorBoundary>;
  }
  bounded.set(screen as ComponentType<never>, BoundedScreen as ComponentType<never>);
  return BoundedScreen;
}
