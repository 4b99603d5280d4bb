/*
 * Combines a native text field with the shared frame and passes one flat set of properties to
 * both. The properties are first split by a list of frame keys, and whatever is not on that list
 * reaches the text field. Focus state is kept here: the field's events set it, the frame draws it,
 * and pressing the frame focuses the field through the ref.
 */
import React, { forwardRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Colours } from '@/config/Colours';
import { useForwardRef } from '@/ui/refs';
import { fontFamilies } from '@/ui/Text';
import { autofillFor } from './autofill';
import { InputWrapper } from './InputWrapper';
import type { InputWrapperProps } from './InputWrapper';

/** Properties of the frame only; they are not given to the text field. */
type FrameOnlyProps = Omit<InputWrapperProps, 'value' | 'placeholder' | 'disabled' | 'focused' | 'onPress' | 'children'>;

export interface InputProps extends FrameOnlyProps, Omit<TextInputProps, keyof FrameOnlyProps | 'value' | 'placeholder'> {
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  password?: boolean;
  multiline?: boolean;
  phone?: boolean;
  email?: boolean;
  number?: boolean;
}

/**
 * The satisfies clause rejects names that are not frame properties, but it does not notice a
 * missing one: a new frame property left out of this list would be passed to the text field.
 */
const frameOnlyKeys = [
  'label',
  'error',
  'warning',
  'helper',
  'iconLeft',
  'iconRight',
  'iconLeftProps',
  'iconRightProps',
  'selectable',
  'content',
  'containerStyle',
  'style',
  'inputStyle',
  'testID',
] as const satisfies readonly (keyof FrameOnlyProps)[];

/**
 * The first flag set wins, in the order phone, email, number.
 */
function keyboardFor({ phone, email, number }: Pick<InputProps, 'phone' | 'email' | 'number'>): KeyboardTypeOptions {
  if (phone) return 'phone-pad';
  if (email) return 'email-address';
  if (number) return 'numeric';
  return 'default';
}

function splitFrameProps(
  rest: Omit<InputProps, 'value' | 'placeholder' | 'disabled' | 'password' | 'multiline' | 'phone' | 'email' | 'number'>,
) {
  const frame: Record<string, unknown> = {};
  const field: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // The caller's style is among the frame keys, so it styles the frame and not the text inside.
    if ((frameOnlyKeys as readonly string[]).includes(key)) frame[key] = value;
    else field[key] = value;
  }
  return { frame: frame as FrameOnlyProps, field: field as TextInputProps };
}

/** The kit's text field in the shared field frame; the frame's border turns blue while focused. */
export const Input = forwardRef<TextInput, InputProps>(function Input(props, ref) {
  // Properties named here are taken out of the rest and so skip the split; each must be handed on
  // by name below.
  const { value, placeholder, disabled, password, multiline, phone, email, number, ...rest } = props;
  const { frame, field } = splitFrameProps(rest);
  const [focused, setFocused] = useState(false);
  const fieldRef = useForwardRef<TextInput>(ref);

  const focusField = () => {
    // Pressing the frame around an already focused field does nothing.
    if (!focused) fieldRef.current?.focus();
  };
  // The caller's own onFocus is replaced by this handler on the text field, so it has to be called
  // from here; onBlur works the same way.
  const handleFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    setFocused(true);
    field.onFocus?.(event);
  };
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    setFocused(false);
    field.onBlur?.(event);
  };

  // Order matters around the field spread. Values above it are defaults the caller can override,
  // so an explicit keyboardType beats the phone flag, while those below it hold. A testID of
  // "name" lands on the text field itself, and the frame gets "name-frame".
  return (
    <InputWrapper
      {...frame}
      testID={frame.testID ? `${frame.testID}-frame` : undefined}
      disabled={disabled}
      focused={focused}
      onPress={focusField}
    >
      <TextInput
        editable={!disabled}
        placeholderTextColor={Colours.GREY_50}
        secureTextEntry={password}
        multiline={multiline}
        keyboardType={keyboardFor({ phone, email, number })}
        {...field}
        autoComplete={autofillFor(field.autoComplete)}
        // The frame's label names the field; a field without one is named by its placeholder.
        aria-label={field['aria-label'] ?? field.accessibilityLabel ?? frame.label ?? placeholder}
        testID={frame.testID}
        placeholder={placeholder}
        value={value}
        ref={fieldRef}
        style={[inputStyles.field, multiline && inputStyles.multiline]}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </InputWrapper>
  );
});

/**
 * The multiline height of 108 replaces the 25 of a single line because it comes later in the style
 * list.
 */
const inputStyles = StyleSheet.create({
  field: {
    height: 25,
    color: Colours.NEUTRALS_BLACK,
    padding: 0,
    fontFamily: fontFamilies.regular,
    lineHeight: 16,
  },
  multiline: { height: 108 },
});

export default Input;
