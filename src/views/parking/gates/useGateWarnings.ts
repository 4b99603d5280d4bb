// The Bluetooth and location warnings of a screen with gates: each shows at most once per stay on the
// screen, and never while the user is within GPS range of a gate. The location permission is read when
// the screen opens and on returns to the foreground, at most once per 30 seconds.
import throttle from 'lodash.throttle';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { bluetoothAdapter } from '@/platform/beacons';
import { openAppSettings } from '@/platform/links';
import { location } from '@/platform/location';
import { gateWarning, isBluetoothBlocked } from '@/rules/accessGates';
import { AppStateChangeThrottleMillis } from '@/rules/constants';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setMuteErrAlert } from '@/store/userOptions';
import { Strings } from '@/i18n';

export interface WarningDialog {
  visible: boolean;
  label: string;
  title: string;
  buttonText: string;
}

export interface GateWarnings {
  dialog: WarningDialog;
  locationPermission: boolean;
  setBluetoothState: (state: string) => void;
  hideDialog: () => void;
  onDialogButton: () => void;
}

/** The hidden dialog; a function, so that its text is read once the texts are there. */
function hiddenDialog(): WarningDialog {
  return { visible: false, label: '', title: '', buttonText: Strings.open_settings };
}

/**
 * One effect reads the permission, the other turns range, Bluetooth state, permission and mute
 * flags into a dialog. While active is false, neither does anything.
 */
export function useGateWarnings(gpsRangeSize: number, active: boolean): GateWarnings {
  const dispatch = useAppDispatch();
  const mute = useSelector((state) => state.userOptions.muteErrAlert);
  // Fed by the caller through setBluetoothState. Like the permission below, it starts at the good
  // value, so nothing warns before a real report.
  const [bluetoothState, setBluetoothState] = useState('on');
  const [locationPermission, setLocationPermission] = useState(true);
  const [dialog, setDialog] = useState<WarningDialog>(hiddenDialog);

  const readPermission = useCallback(() => {
    location
      .getForegroundPermission()
      .then(({ granted }) => setLocationPermission(granted))
      .catch((failure: unknown) => console.log('error reading the location permission', String(failure)));
  }, []);
  // Kept across draws, since a new throttle for each draw would open a new window each time. The
  // first return reads at once; later ones within the window share a single read at its end.
  const onForeground = useMemo(() => throttle(readPermission, AppStateChangeThrottleMillis), [readPermission]);

  useEffect(() => {
    if (!active) return undefined;
    // Goes past the throttle, so the first return to the foreground still reads at once.
    readPermission();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onForeground();
    });
    return () => {
      subscription.remove();
      // Drops a read still waiting for the end of the window, which would otherwise run after the
      // screen is left.
      onForeground.cancel();
      // The flags live in the store and outlast the screen; clearing them lets the next stay warn
      // again.
      dispatch(setMuteErrAlert({ bluetooth: false, location: false, locationPermission: false }));
    };
  }, [active, readPermission, onForeground, dispatch]);

  useEffect(() => {
    if (!active) return;
    console.log('gate warnings check', JSON.stringify({ gpsRangeSize, bluetoothState, locationPermission }));
    const warning = gateWarning(gpsRangeSize, bluetoothState, locationPermission, mute);
    // Handing back the same object when nothing is visible spares a redraw, and the texts stay
    // while the dialog closes.
    if (warning.kind === 'hide') setDialog((shown) => (shown.visible ? { ...shown, visible: false } : shown));
    if (warning.kind === 'bluetooth') {
      // This changes mute, on which the effect depends, so it runs once more; the flag now set
      // keeps the same warning from being raised again.
      dispatch(setMuteErrAlert(warning.mute));
      setDialog({
        visible: true,
        label: Strings.bluetooth_off,
        title: Strings.bluetooth_required_for_access_gate,
        buttonText: Strings.open_settings,
      });
    }
    if (warning.kind === 'locationPermission') {
      dispatch(setMuteErrAlert(warning.mute));
      setDialog({
        visible: true,
        label: Strings.location_permissions_required,
        title: Strings.location_required_for_access_gate,
        buttonText: Strings.open_settings,
      });
    }
  }, [active, gpsRangeSize, bluetoothState, locationPermission, mute, dispatch]);

  const hideDialog = useCallback(() => setDialog((shown) => ({ ...shown, visible: false })), []);

  const onDialogButton = useCallback(() => {
    hideDialog();
    // Blocked Bluetooth comes first: if the permission is missing too, this press only asks to
    // enable Bluetooth. With neither problem left, a resolved promise keeps the catch below valid.
    const request = isBluetoothBlocked(bluetoothState)
      ? bluetoothAdapter.enable()
      : !locationPermission
        ? openAppSettings()
        : Promise.resolve();
    request.catch((failure: unknown) => console.error('error on the gate warning button', String(failure)));
  }, [hideDialog, bluetoothState, locationPermission]);

  return { dialog, locationPermission, setBluetoothState, hideDialog, onDialogButton };
}
