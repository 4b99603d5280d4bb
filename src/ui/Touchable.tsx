import React from 'react';
import { Pressable, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import type { AccessibilityState, StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { darken } from './colour';
import { activeOpacity } from './theme';

export interface TouchableProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Draws the disabled background and blocks presses. */
  disabled?: boolean;
  /** Background while disabled; `BUTTON_DISABLED` when not given. */
  disabledColor?: string;
  /** A plain pressable area without visual feedback. */
  disableFeedback?: boolean;
  children?: React.ReactNode;
}

/** Share of HSL lightness that a solid surface loses while pressed. */
const underlayDarkening = 0.09;

const layoutKeys = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

/**
 * The highlight touchable draws exactly one child; several children are held in a view that
 * keeps the surface's own content layout.
 */
function singleChild(children: React.ReactNode, surface: ViewStyle): React.ReactElement {
  if (React.isValidElement(children) && children.type !== React.Fragment) return children;
  // It may also shrink below its content's width, so a long text wraps inside the surface.
  const layout: ViewStyle = { flexGrow: 1, flexShrink: 1, minWidth: 0, alignSelf: 'stretch' };
  for (const key of layoutKeys) {
    if (surface[key] !== undefined) Object.assign(layout, { [key]: surface[key] });
  }
  return <View style={layout}>{children}</View>;
}

type AriaStateProps = Pick<
  TouchableOpacityProps,
  'aria-checked' | 'aria-selected' | 'aria-disabled' | 'aria-busy' | 'aria-expanded'
>;

/**
 * The accessibility state as aria properties: the browser build reads only these (the phone reads
 * either). A caller's own aria properties win.
 */
function ariaOfState(state: AccessibilityState | undefined): AriaStateProps {
  if (!state) return {};
  const aria: AriaStateProps = {
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
  return Object.fromEntries(Object.entries(aria).filter(([, value]) => value !== undefined));
}

export function Touchable({ style, disabled, disabledColor, disableFeedback, children, ...own }: TouchableProps) {
  const rest = { ...ariaOfState(own.accessibilityState), ...own };
  const merged: ViewStyle = StyleSheet.flatten(style) ?? {};
  const background = merged.backgroundColor;
  const surface: ViewStyle = disabled ? { ...merged, backgroundColor: disabledColor ?? Colours.BUTTON_DISABLED } : merged;

  if (disableFeedback) {
    return (
      <Pressable {...rest} disabled={disabled} style={surface}>
        {children}
      </Pressable>
    );
  }
  if (typeof background === 'string' && background !== 'transparent') {
    return (
      <TouchableHighlight {...rest} disabled={disabled} style={surface} underlayColor={darken(background, underlayDarkening)}>
        {singleChild(children, surface)}
      </TouchableHighlight>
    );
  }
  return (
    <TouchableOpacity activeOpacity={activeOpacity} {...rest} disabled={disabled} style={surface}>
      {children}
    </TouchableOpacity>
  );
}

export default Touchable;
