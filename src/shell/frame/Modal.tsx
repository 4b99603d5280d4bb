// The older full-screen modal. It keeps whether it is shown; `show`, `dismiss` and `toggle` change it.
import React, { Component } from 'react';
import { Modal as PlatformModal, StyleSheet, View } from 'react-native';
import type { ModalProps as PlatformModalProps, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import * as Colours from '@/ui/legacy/Colours';
import { Container } from './Container';

/**
 * `style` and `children` are taken out of the platform props because they are declared again here
 * with this modal's own types.
 */
export interface LegacyModalProps extends Omit<PlatformModalProps, 'style' | 'children'> {
  title?: string;
  /**
   * Read once, in the constructor, as the starting state; changing it later does not show or hide
   * the modal.
   */
  shown?: boolean;
  plain?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onDismiss?: () => void;
  onRequestClose?: () => void;
  children?: ReactNode;
}

interface LegacyModalState {
  shown: boolean;
}

/**
 * Callers drive it through a ref. The methods change only `state.shown`, which `render` passes on
 * as `visible`.
 */
export class Modal extends Component<LegacyModalProps, LegacyModalState> {
  constructor(props: LegacyModalProps) {
    super(props);
    this.state = { shown: props.shown ?? false };
  }

  /**
   * These are arrow fields, so they keep their `this` when passed as handlers, as `dismiss` is
   * below.
   */
  show = () => this.setState({ shown: true });

  dismiss = () => this.setState({ shown: false });

  /**
   * Works from the previous state, so two toggles batched together cancel out instead of both
   * reading the same old value.
   */
  toggle = () => this.setState(({ shown }) => ({ shown: !shown }));

  private content() {
    const { title = '', plain, loading, style, contentContainerStyle, children, shown: _shown, ...rest } = this.props;
    // A plain modal draws its children over a veil with no `Container`, so `title`, `loading` and
    // `contentContainerStyle` have no effect on it.
    if (plain) {
      return (
        <View testID="legacy-modal-plain" style={[styles.fill, style]}>
          <View style={styles.veil}>{children}</View>
        </View>
      );
    }
    // The remaining props are spread first on `Container`, so the title, back handling and styles
    // written after them win.
    const containerProps = rest as Record<string, unknown>;
    return (
      <Container
        {...containerProps}
        title={title}
        overrideOnback
        onBackPress={this.dismiss}
        loading={Boolean(loading)}
        style={[styles.fill, { backgroundColor: Colours.QuorvaneWeirdBlue }, style]}
        contentContainerStyle={[{ backgroundColor: Colours.QuorvaneWeirdBlue }, contentContainerStyle]}
      >
        {children}
      </Container>
    );
  }

  render() {
    // Takes out the props that belong to this class; what is left goes to the platform modal.
    const {
      title: _title,
      plain: _plain,
      loading: _loading,
      style: _style,
      contentContainerStyle: _content,
      shown: _shown,
      children: _children,
      ...platformProps
    } = this.props;
    // The caller's props are spread last, so a given `visible`, `animationType` or `transparent`
    // replaces the value above it. While a caller passes `visible`, `dismiss` changes the state
    // but not what is on screen.
    return (
      <PlatformModal
        animationType="slide"
        transparent={false}
        visible={this.state.shown}
        onRequestClose={this.props.onRequestClose}
        onShow={this.props.onShow}
        {...platformProps}
      >
        {this.content()}
      </PlatformModal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { height: '100%', backgroundColor: '#00000055' },
});

export default Modal;
