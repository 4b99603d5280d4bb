// The app's one error boundary, at the root: a component that throws while drawing is reported to
// the crash reporter, and in place of a blank app the user gets the general error text with a way
// back to the map. Going back draws the app afresh, its navigation starting at the map rather than
// at the link that led to the failure.
import React, { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { crashReports } from '@/platform/crashReports';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

export interface RootErrorBoundaryProps {
  /** Draws the app; `restarts` counts the returns to the map after a failure (0 at first). */
  children: (restarts: number) => ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
  restarts: number;
}

export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the error goes to the reporter; the component stack can name route parameters.
    crashReports.captureException(error);
    console.log('A screen failed to draw:', error instanceof Error ? error.message : String(error));
  }

  private backToMap = (): void => {
    this.setState((state) => ({ failed: false, restarts: state.restarts + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.restarts);
    return <RootErrorScreen onBackToMap={this.backToMap} />;
  }
}

function RootErrorScreen({ onBackToMap }: { onBackToMap: () => void }) {
  return (
    <View testID="root-error" style={styles.screen}>
      <Text h2 mb={spacing(2)}>
        {Strings.oh_no_something_went_wrong}
      </Text>
      <Text mb={spacing(4)}>{Strings.error_persists}</Text>
      <Button testID="root-error-back-to-map" onPress={onBackToMap}>
        {Strings.back_to_map}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing(3), backgroundColor: Colours.NEUTRALS_WHITE },
});
