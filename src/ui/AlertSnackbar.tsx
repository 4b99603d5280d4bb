/*
 * Gives the screens below it one shared dialog and one shared banner, which they open through a
 * hook instead of drawing their own. The provider holds a shown flag and the latest options for
 * each of the two; a new call overwrites the options, so there is no queue. Calls from screens
 * change that state, and the provider redraws the banner and the dialog next to its children.
 * Presses come back through handlers that hide the element and run the caller's action.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { Dialog } from './Dialog';
import { Text } from './Text';
import { activeOpacity, theme } from './theme';

/** The arguments of the in-app dialog. */
export interface AlertOptions {
  title?: string;
  positiveText?: string;
  /**
   * Without it the dialog has no negative button.
   */
  negativeText?: string;
  children?: React.ReactNode;
  /**
   * Runs after the dialog has been told to hide. Closing it with the back button runs neither this
   * nor the negative action.
   */
  onPositivePress?: () => void;
  onNegativePress?: () => void;
}

/** The arguments of the top banner. Other fields that callers pass have no effect. */
export interface SnackbarOptions {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Run by a press on the message text; a press elsewhere on the box or on the cross just hides
   * the banner.
   */
  onPress?: () => void;
  hideDismiss?: boolean;
  isStatic?: boolean;
}

export interface AlertSnackbarApi {
  showAlert: (options: AlertOptions) => void;
  showSnackBar: (options: SnackbarOptions) => void;
  /** Hides the banner; given the options it was shown with, only while that banner is the one shown. */
  dismissSnackBar: (shownWith?: SnackbarOptions) => void;
}

const doNothing = () => undefined;

// Outside any provider the three operations do nothing.
const AlertSnackbarContext = createContext<AlertSnackbarApi>({
  showAlert: doNothing,
  showSnackBar: doNothing,
  dismissSnackBar: doNothing,
});

/**
 * Under a provider the returned object keeps its identity between renders, so it can be listed in
 * effect dependencies without re-running them.
 */
export function useAlertSnackbar(): AlertSnackbarApi {
  return useContext(AlertSnackbarContext);
}

export const snackbarStyles = StyleSheet.create({
  droidSafeArea: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 35, zIndex: 1000, elevation: 1000 },
  container: {
    flexDirection: 'row',
    backgroundColor: Colours.GREEN_300,
    marginHorizontal: theme.spacing(2),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    borderRadius: theme.spacing(1),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    flexGrow: 1,
  },
  dismiss: { paddingLeft: theme.spacing(1) },
});

/**
 * The text has its own press handler, which takes the touch before the box does. The cross has
 * none, so a press on it falls through to the box and hides the banner.
 */
function Banner({ options, onHide }: { options: SnackbarOptions; onHide: () => void }) {
  const pressText = () => {
    options.onPress?.();
    onHide();
  };
  // `box-none` lets touches beside the box reach the screen underneath, although the wrapper spans
  // the full width.
  return (
    <View style={snackbarStyles.droidSafeArea} pointerEvents="box-none">
      <TouchableOpacity
        testID="snackbar"
        activeOpacity={activeOpacity}
        onPress={onHide}
        style={[snackbarStyles.container, options.style]}
      >
        <Text testID="snackbar-text" small center white bold onPress={pressText}>
          {options.text}
        </Text>
        {!options.hideDismiss && (
          <Text testID="snackbar-dismiss" small white bold style={snackbarStyles.dismiss}>
            ×
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** Provider of the in-app dialog and of the banner across the top of the screen. */
export function AlertSnackbar({ children }: { children?: React.ReactNode }) {
  // The flag is separate from the options so that hiding leaves the texts in place; clearing the
  // options instead would make a closing dialog switch to "Alert" and "Ok".
  const [alertShown, setAlertShown] = useState(false);
  const [alertOptions, setAlertOptions] = useState<AlertOptions | undefined>(undefined);
  const [bannerShown, setBannerShown] = useState(false);
  const [bannerOptions, setBannerOptions] = useState<SnackbarOptions | undefined>(undefined);

  const showAlert = useCallback((options: AlertOptions) => {
    setAlertOptions(options);
    setAlertShown(true);
  }, []);
  // Repeats the banner options outside React state, so `dismissSnackBar` can compare against the
  // newest banner without depending on state and changing identity.
  const shownBanner = useRef<SnackbarOptions | undefined>(undefined);
  const showSnackBar = useCallback((options: SnackbarOptions) => {
    // Set at once, not on the next render, so a dismissal made right after this call already
    // compares with the new banner.
    shownBanner.current = options;
    setBannerOptions(options);
    setBannerShown(true);
  }, []);
  const dismissSnackBar = useCallback((shownWith?: SnackbarOptions) => {
    // Compared by identity. After showing A and then B, dismissing with A finds B in the ref and
    // leaves it up, while dismissing with B or with no argument hides it.
    if (shownWith === undefined || shownWith === shownBanner.current) setBannerShown(false);
  }, []);
  // Drops the press event that the box passes to its handler; given to `dismissSnackBar` directly,
  // the event would be taken for banner options, match nothing and leave the banner up.
  const hideBanner = useCallback(() => dismissSnackBar(), [dismissSnackBar]);
  // Memoised so that showing or hiding something does not re-render each component that uses the
  // hook.
  const api = useMemo(() => ({ showAlert, showSnackBar, dismissSnackBar }), [showAlert, showSnackBar, dismissSnackBar]);

  const hideAlert = () => setAlertShown(false);
  const pressPositive = () => {
    // Hiding comes first so that an action which calls `showAlert` wins: its true is set after
    // this false, and the next dialog stays open.
    hideAlert();
    alertOptions?.onPositivePress?.();
  };
  const pressNegative = () => {
    hideAlert();
    alertOptions?.onNegativePress?.();
  };

  // The banner and the dialog come after the children so that they are drawn over the screens.
  return (
    <AlertSnackbarContext.Provider value={api}>
      {children}
      {bannerShown && bannerOptions && <Banner options={bannerOptions} onHide={hideBanner} />}
      <Dialog
        isVisible={alertShown}
        title={alertOptions?.title ?? 'Alert'}
        positiveText={alertOptions?.positiveText ?? 'Ok'}
        negativeText={alertOptions?.negativeText}
        negativeProps={{ type: 'outline', testID: 'alert-negative' }}
        positiveProps={{ testID: 'alert-positive' }}
        onPositivePress={pressPositive}
        onNegativePress={pressNegative}
        onClose={hideAlert}
      >
        {alertOptions?.children}
      </Dialog>
    </AlertSnackbarContext.Provider>
  );
}

export default AlertSnackbar;
