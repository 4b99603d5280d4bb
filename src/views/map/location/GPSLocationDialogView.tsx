// Keeps the stored location state current while its host is shown (permission granted, device
// position) and, when the permission is found withdrawn, offers the app's page of the device settings.
import throttle from 'lodash.throttle';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { Strings } from '@/i18n';
import { location } from '@/platform/location';
import { AppStateChangeThrottleMillis } from '@/rules/constants';
import { getCurrentPosition, setLocationProviderStatus } from '@/store/geoLocation';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setGpsRequested } from '@/store/user';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { openAppSettings } from '@/platform/links';

/**
 * The host owns the flag. OK and Cancel report false through setShowGPSDialog, and the host must
 * then pass false: the view reacts to a change of showGPSDialog, so a true that never went back to
 * false opens nothing.
 */
export interface GPSLocationDialogViewProps {
  showGPSDialog?: boolean;
  setShowGPSDialog?: (show: boolean) => void;
}

/** The dialog shows when the permission was granted, location is now off and the user has not cancelled it. */
export function shouldShowLocationDialog(permission: boolean, locationOn: boolean, gpsRequested: boolean): boolean {
  return permission && !locationOn && !gpsRequested;
}

export function GPSLocationDialogView({ showGPSDialog, setShowGPSDialog }: GPSLocationDialogViewProps) {
  const dispatch = useAppDispatch();
  const gpsRequested = useSelector((state) => state.user.gpsRequested);
  const [permission, setPermission] = useState(false);
  // Starts as true so that the dialog cannot show before the permission has been read twice.
  const [locationOn, setLocationOn] = useState(true);
  const [visible, setVisible] = useState(false);

  // Once per component: the foreground check, at most once per interval.
  const onForeground = useMemo(
    () =>
      throttle(async () => {
        // The throttle runs the first call at once and folds later ones within the interval into a
        // single call at its end.
        const { granted } = await location.getForegroundPermission();
        setPermission(granted);
        if (granted) void dispatch(getCurrentPosition());
      }, AppStateChangeThrottleMillis),
    [dispatch],
  );

  // The read on mount goes round the throttle, so it does not use up the interval. On unmount the
  // cancel drops a call still waiting for the interval's end, which would otherwise set state and
  // dispatch for a view that is gone.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void onForeground();
    });
    void location.getForegroundPermission().then(({ granted }) => setPermission(granted));
    return () => {
      subscription.remove();
      onForeground.cancel();
    };
  }, [onForeground]);

  // Runs when permission turns true and reads it once more, for the store and for locationOn. A
  // refusal at this second read is the one way locationOn becomes false.
  useEffect(() => {
    if (!permission) return;
    void location.getForegroundPermission().then(({ granted }) => {
      void dispatch(setLocationProviderStatus(granted));
      setLocationOn(granted);
    });
  }, [permission, dispatch]);

  // Asks for the position on mount, and again when locationOn goes from false back to true.
  useEffect(() => {
    if (locationOn) void dispatch(getCurrentPosition());
  }, [locationOn, dispatch]);

  useEffect(() => {
    setVisible(shouldShowLocationDialog(permission, locationOn, gpsRequested));
  }, [permission, locationOn, gpsRequested]);

  // Must stay below the effect that applies the rule: on mount both run in order and the last
  // setVisible wins, so a host that passes true gets its dialog although the rule says false.
  useEffect(() => {
    setVisible(showGPSDialog === true);
  }, [showGPSDialog]);

  // Leaves gpsRequested alone, so the rule may show the dialog again after a later change of
  // permission or locationOn.
  const onOk = () => {
    setVisible(false);
    setShowGPSDialog?.(false);
    void openAppSettings();
  };

  const onCancel = () => {
    setVisible(false);
    // Turns the rule false while the flag is set; a host can still open the dialog, since
    // showGPSDialog is not checked against it.
    dispatch(setGpsRequested(true));
    setShowGPSDialog?.(false);
  };

  return (
    <Dialog
      isVisible={visible}
      label={Strings.enable_location}
      positiveText={Strings.ok}
      disableCloseOnPositive
      onPositivePress={onOk}
      negativeText={Strings.cancel}
      negativeProps={{ type: 'outline' }}
      onNegativePress={onCancel}
      onClose={() => setVisible(false)}
    >
      <Text p>{Strings.turnLocationSettings}</Text>
    </Dialog>
  );
}

export default GPSLocationDialogView;
