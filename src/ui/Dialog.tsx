/*
 * Draws a modal dialog on an overlay: an optional icon, label and title, then the children, then
 * up to two buttons. Whether it is open comes from `isVisible` when that is given, else from the
 * `shown` state that `show` and `hide` change. Button, backdrop, back-button and timed closings go
 * through `hide`, which also calls `onClose`. The auto-hide timer starts when the overlay reports
 * that it is shown, and is dropped when the overlay reports that it is hidden or the component
 * unmounts.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Overlay } from '@/platform/overlay';
import type { OverlayProps as ModalProps } from '@/platform/overlay';
import { Button } from './Button';
import type { ButtonProps } from './Button';
import { Card } from './Card';
import { Colours } from '@/config/Colours';
import { withOpacity } from './colour';
import { FAB } from './FAB';
import type { FABProps } from './FAB';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import type { IconName } from './Icons';
import { Text } from './Text';
import type { TextProps } from './Text';
import { spacing } from './theme';

/**
 * While `isVisible` is given, neither method changes what is drawn, but `hide` still calls
 * `onClose`, so the owner can react by changing `isVisible`.
 */
export interface DialogHandle {
  show: () => void;
  hide: () => void;
}

/**
 * Overlay options a caller may pass straight through. The omitted ones are wrapped or computed by
 * the dialog, so `DialogProps` declares its own versions of those it accepts.
 */
type OverlayProps = Omit<
  Partial<ModalProps>,
  'isVisible' | 'children' | 'style' | 'onBackdropPress' | 'onBackButtonPress' | 'onModalShow' | 'onModalHide'
>;

export interface DialogProps extends OverlayProps {
  /**
   * `undefined`, `null` and `false` leave out the padded content area; 0 and an empty string still
   * get one.
   */
  children?: React.ReactNode;
  /**
   * Read on the first render only; later changes have no effect.
   */
  initialShown?: boolean;
  /** When given (not null), decides alone whether the dialog is shown. */
  isVisible?: boolean | null;
  autoHide?: boolean;
  /**
   * In milliseconds, counted from the moment the overlay reports it is shown. Leaving it out or
   * passing 0 gives 2500.
   */
  autoHideDuration?: number;
  label?: string;
  labelProps?: TextProps;
  title?: string;
  titleProps?: TextProps;
  icon?: IconName | (string & {});
  iconProps?: IconProps;
  /**
   * Spread after `green`, so `green: false` here gives the circle its plain surface.
   */
  iconFABProps?: FABProps;
  positiveText?: string;
  /**
   * An `onPress` in here is replaced by the dialog's own handler; use `onPositivePress`. Its
   * `style` is kept and merged over the footer style.
   */
  positiveProps?: ButtonProps;
  onPositivePress?: () => void;
  disableCloseOnPositive?: boolean;
  negativeText?: string;
  negativeProps?: ButtonProps;
  onNegativePress?: () => void;
  disableCloseOnNegative?: boolean;
  /**
   * Covers the back button as well as the backdrop. The press callbacks still run when closing is
   * disabled.
   */
  disableCloseOnBackdropPress?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /**
   * Called on each `hide`, whatever caused it, even if the dialog was already hidden.
   */
  onClose?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  cardContentStyle?: StyleProp<ViewStyle>;
  buttonFooterStyle?: StyleProp<ViewStyle>;
}

const defaultAutoHideDuration = 2500;
const overlayTiming = 2;

const DialogCard = forwardRef<DialogHandle, DialogProps>(function DialogCard(props, ref) {
  const {
    children,
    initialShown = false,
    isVisible,
    autoHide = false,
    autoHideDuration,
    label,
    labelProps,
    title,
    titleProps,
    icon,
    iconProps,
    iconFABProps,
    positiveText,
    positiveProps,
    onPositivePress,
    disableCloseOnPositive = false,
    negativeText,
    negativeProps,
    onNegativePress,
    disableCloseOnNegative = false,
    disableCloseOnBackdropPress = false,
    onBackdropPress,
    onBackButtonPress,
    onClose,
    onModalShow,
    onModalHide,
    animationIn = 'fadeIn',
    animationOut = 'fadeOut',
    style,
    cardStyle,
    cardContentStyle,
    buttonFooterStyle,
    ...overlayProps
  } = props;

  const [shown, setShown] = useState(initialShown);
  const autoHideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Updated on each render so that `hide` can keep one identity and still reach the latest
  // `onClose`, even from a timer started several renders earlier.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => {
    setShown(false);
    onCloseRef.current?.();
  }, []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Touches only the ref, so the copy captured by the mount effect still clears whichever timer is
  // current at unmount.
  const cancelAutoHide = () => {
    if (autoHideTimer.current !== undefined) {
      clearTimeout(autoHideTimer.current);
      autoHideTimer.current = undefined;
    }
  };
  // A timer still pending when the dialog goes away must not fire into it.
  useEffect(() => cancelAutoHide, []);

  const handleModalShow = () => {
    onModalShow?.();
    if (autoHide) {
      // A repeated show event restarts the countdown; without this the earlier timer would go on
      // running and close the dialog early.
      cancelAutoHide();
      autoHideTimer.current = setTimeout(() => {
        // Cleared first, so the ref holds an id only while a timer is really pending.
        autoHideTimer.current = undefined;
        hide();
      }, autoHideDuration || defaultAutoHideDuration);
    }
  };
  const handleModalHide = () => {
    onModalHide?.();
    if (autoHide) cancelAutoHide();
  };
  // The caller's callback runs before closing, here and in the three handlers below; if it throws,
  // `hide` is not reached.
  const handleNegative = () => {
    onNegativePress?.();
    if (!disableCloseOnNegative) hide();
  };
  const handlePositive = () => {
    onPositivePress?.();
    if (!disableCloseOnPositive) hide();
  };
  const handleBackdrop = () => {
    onBackdropPress?.();
    if (!disableCloseOnBackdropPress) hide();
  };
  const handleBackButton = () => {
    onBackButtonPress?.();
    if (!disableCloseOnBackdropPress) hide();
  };

  // `false` counts as given, so it keeps the dialog closed even after `show()`. With `null` or
  // `undefined` the internal state decides.
  const visible = isVisible !== undefined && isVisible !== null ? isVisible : shown;
  const hasTitleArea = !!label || !!title || icon !== undefined;
  // A loading button is drawn even without text, so the footer does not vanish if the caller
  // blanks the text while work is running.
  const hasPositive = !!positiveText || !!positiveProps?.loading;
  const hasNegative = !!negativeText;

  // The timings stand before `overlayProps`, so a caller can override them. Visibility and the
  // event handlers stand after it, so the dialog's own values win.
  return (
    <Overlay
      animationInTiming={overlayTiming}
      animationOutTiming={overlayTiming}
      backdropTransitionInTiming={overlayTiming}
      backdropTransitionOutTiming={overlayTiming}
      {...overlayProps}
      isVisible={visible}
      animationIn={animationIn}
      animationOut={animationOut}
      onBackdropPress={handleBackdrop}
      onBackButtonPress={handleBackButton}
      onModalShow={handleModalShow}
      onModalHide={handleModalHide}
      style={[dialogStyles.overlay, style]}
    >
      <Card elevation={0} style={[dialogStyles.card, cardStyle]}>
        {hasTitleArea && (
          <View style={dialogStyles.titleArea}>
            {icon !== undefined && (
              <View style={dialogStyles.iconHolder}>
                <FAB green {...iconFABProps}>
                  <Icon name={icon} {...iconProps} />
                </FAB>
              </View>
            )}
            {!!label && (
              <Text center green bold h2 mb={title ? 9 : 0} mt={icon !== undefined ? 9 : 0} {...labelProps}>
                {label}
              </Text>
            )}
            {!!title && (
              <Text h2 center {...titleProps}>
                {title}
              </Text>
            )}
          </View>
        )}
        {children !== undefined && children !== null && children !== false && (
          <View style={[dialogStyles.content, cardContentStyle]}>{children}</View>
        )}
        {(hasNegative || hasPositive) && (
          <View style={[dialogStyles.footer, buttonFooterStyle]}>
            {hasNegative && (
              <Button {...negativeProps} style={[dialogStyles.footerButton, negativeProps?.style]} onPress={handleNegative}>
                {negativeText}
              </Button>
            )}
            {hasPositive && (
              <Button {...positiveProps} style={[dialogStyles.footerButton, positiveProps?.style]} onPress={handlePositive}>
                {positiveText}
              </Button>
            )}
          </View>
        )}
      </Card>
    </Overlay>
  );
});

/** The kit's in-app dialog, shown through its handle (`show`, `hide`) or by `isVisible`. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(props, ref) {
  const inner = useRef<DialogHandle>(null);
  // Looks up `inner.current` on each call, which lets the outer handle stay the same object. While
  // no card is mounted the calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      show: () => inner.current?.show(),
      hide: () => inner.current?.hide(),
    }),
    [],
  );
  return <DialogCard {...props} ref={inner} />;
});

/**
 * The icon's circle is 45 high by default, so `top: -23` puts about half of it above the card's
 * upper edge. It is absolutely placed and takes no room, which is why a label below an icon gets a
 * top margin of 9.
 */
const dialogStyles = StyleSheet.create({
  overlay: { margin: 0, padding: 18, backgroundColor: withOpacity(Colours.GREY_60, 0.1) },
  card: { backgroundColor: Colours.NEUTRALS_WHITE },
  titleArea: { padding: 18, paddingBottom: 9 },
  iconHolder: { position: 'absolute', top: -23, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 7 },
  content: { paddingHorizontal: 18, paddingVertical: 9 },
  footer: { flexDirection: 'row', width: '100%', padding: 18, paddingTop: 9, gap: spacing(1) },
  footerButton: { flex: 1 },
});

export default Dialog;
