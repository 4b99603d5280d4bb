// The frame of every chat: the top bar, the conversation on a grey background that keeps to its end,
// and the input bar with its send button. The frame keeps the typed text; the holder clears it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { LoadingOverlay } from '@/shell/frame/LoadingOverlay';
import { Toolbar, type ToolbarIconProps } from '@/shell/frame/Toolbar';
import { useSafeArea } from '@/shell/frame/useSafeArea';
import { Icon } from '@/ui/Icon';

export interface InputActionProps {
  hidden?: boolean;
  /**
   * Greys the send icon and stops sending, while the field itself still takes typing.
   */
  disabled?: boolean;
  loading?: boolean;
  placeholder?: string;
  /** Gets the typed text (also an empty one) and the operation that empties the input. */
  onPress?: (text: string, clear: () => void) => void;
}

export interface ChatLayoutProps {
  title?: string;
  onBackPress?: () => void;
  loading?: boolean;
  toolbarRightIconProps?: ToolbarIconProps;
  inputActionProps?: InputActionProps;
  children?: ReactNode;
}

/**
 * The multiline field grows with its lines up to this height, then scrolls inside itself.
 */
const INPUT_MAX_HEIGHT = 60;

/**
 * A press hands over the text and `clear` but empties nothing by itself, so a holder whose request
 * fails can leave the text in place for another try. The text lives in this component's state:
 * when the bar is hidden it unmounts, and unsent text goes with it.
 */
function InputBar({ disabled, loading, placeholder, onPress }: InputActionProps) {
  const [text, setText] = useState('');
  // Usable long after the press, for instance when a request ends; it then also wipes what was
  // typed in the meantime.
  const clear = useCallback(() => setText(''), []);
  const send = () => {
    if (disabled || loading) return;
    Keyboard.dismiss();
    onPress?.(text, clear);
  };
  // Only the colour depends on this. With an empty text the icon is grey, yet a press still calls
  // `onPress` with '', so the holder decides what an empty send means.
  const active = text !== '' && !disabled;
  return (
    <View style={styles.inputBar}>
      <TextInput
        testID="chat-input"
        multiline
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder ?? Strings.start_typing}
        placeholderTextColor={Colours.NEUTRALS_400}
      />
      <View style={styles.send}>
        {loading ? (
          <ActivityIndicator testID="chat-send-spinner" size={18} color={Colours.BLUE_300} />
        ) : (
          <Icon testID="chat-send" name="paperplane" color={active ? Colours.BLUE_300 : Colours.NEUTRALS_400} onPress={send} />
        )}
      </View>
    </View>
  );
}

export function ChatLayout({ title, onBackPress, loading, toolbarRightIconProps, inputActionProps, children }: ChatLayoutProps) {
  const insets = useSafeArea();
  const scroll = useRef<ScrollView>(null);
  // The handlers below call this through arrow functions; passed directly, it would take the
  // layout event as `animated`. Before the scroll view is mounted the ref is null and the call
  // does nothing.
  const toEnd = useCallback((animated = true) => scroll.current?.scrollToEnd({ animated }), []);
  // Jumps to the end without animation when the chat opens, so that a long conversation doesn't
  // visibly run past.
  useEffect(() => {
    toEnd(false);
  }, [toEnd]);
  // `children` is compared by identity, so a holder that builds its elements while rendering
  // triggers this at each of its renders, even with no new message. Content that gets its size
  // later is caught by `onContentSizeChange`.
  useEffect(() => {
    toEnd();
  }, [children, toEnd]);

  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ height: insets.top }} />
      <Toolbar title={title} onBackPress={onBackPress} rightIconProps={toolbarRightIconProps} showBorder />
      <ScrollView
        ref={scroll}
        testID="chat-conversation"
        style={styles.conversation}
        contentContainerStyle={styles.content}
        onLayout={() => toEnd()}
        onContentSizeChange={() => toEnd()}
      >
        {children}
      </ScrollView>
      {inputActionProps?.hidden ? null : <InputBar {...inputActionProps} />}
      <LoadingOverlay loading={!!loading} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  conversation: { flex: 1, backgroundColor: Colours.NEUTRALS_300 },
  content: { padding: 12, flexGrow: 1 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colours.NEUTRALS_300,
  },
  input: { flex: 1, maxHeight: INPUT_MAX_HEIGHT, paddingVertical: 6, color: Colours.NEUTRALS_BLACK },
  send: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
