// The scanner's state: the camera permission, the mode, the typed code, the error and the action held
// once a code has been looked up. One sign records one scan: camera reports are ignored while a
// lookup runs or an action is held, and the text last looked up is not looked up again until the mode
// changes or the screen regains focus, unless its lookup failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useBaysAvailableToUser } from '@/api/bays';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { ActionStatus, ActionType, Feature, type QrAction } from '@/records';
import { handleQrAction, qrActionNumber, type QrActionNavigation } from '@/notifications/qrActions';
import { getCameraPermission, requestCameraPermission } from '@/platform/camera';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RoutePath } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { setBaysAvailableForVehicleRedux } from '@/store/confirmStartParkingView';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getQRAction } from '@/store/qrActions';
import { getUserCards, getUserVehicles } from '@/store/userActions';
import { CODE_LENGTH, readScannedText, typedCode } from './scannedText';

export type ScannerMode = 'camera' | 'code';

export function useQrScanner(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const preferences = useSelector((state) => state.maps.preferences);
  const [mode, setMode] = useState<ScannerMode>('camera');
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [code, setCodeText] = useState('');
  const [error, setError] = useState('');
  const [action, setAction] = useState<QrAction | undefined>(undefined);
  const [bayDialog, setBayDialog] = useState(false);
  // A lookup runs or an action is held: camera reports are ignored.
  const busy = useRef(false);
  const lastLookedUp = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const release = useCallback(() => {
    busy.current = false;
    setAction(undefined);
  }, []);

  const readPermission = useCallback(async () => {
    const granted = await getCameraPermission().catch(() => false);
    if (!mounted.current) return;
    setPermission(granted);
    setPermissionDialog(!granted);
  }, []);

  useEffect(() => {
    void readPermission();
    const subscription = AppState.addEventListener('change', () => void readPermission());
    return () => subscription.remove();
  }, [readPermission]);

  const givePermission = async () => {
    const granted = await requestCameraPermission().catch(() => false);
    if (!mounted.current) return;
    setPermission(granted);
    setPermissionDialog(false);
  };

  useOnFocus(() => {
    release();
    lastLookedUp.current = undefined;
  });

  const lookUp = (lookedUp: string) => {
    busy.current = true;
    void dispatch(
      getQRAction(
        lookedUp,
        (found) => {
          if (!mounted.current) return;
          if (found && found.status === ActionStatus.Active) {
            setAction(found);
            return;
          }
          busy.current = false;
          setError(found ? Strings.code_disabled : Strings.uninitialised_code);
        },
        () => {
          if (!mounted.current) return;
          busy.current = false;
          lastLookedUp.current = undefined;
          setError(Strings.network_error);
        },
      ),
    );
  };

  const onScanned = (text: string) => {
    if (busy.current || text === lastLookedUp.current) return;
    const scanned = readScannedText(text, buildSettings.linkBaseUrl);
    if (scanned.kind === 'ignored') return;
    if (scanned.kind === 'unrecognised') {
      setError(Strings.unrecognised_code);
      return;
    }
    lastLookedUp.current = text;
    lookUp(scanned.code);
  };

  const submit = () => {
    if (busy.current || code.length !== CODE_LENGTH) return;
    lookUp(code);
  };

  const switchMode = () => {
    setMode((current) => (current === 'camera' ? 'code' : 'camera'));
    setError('');
    lastLookedUp.current = undefined;
  };

  // A held charging action waits for the EV bays of its park; any other is carried out at once.
  const charging = action?.actionType === ActionType.StartCharging;
  const parkId = charging ? qrActionNumber(action?.actionParams?.parkId) : undefined;
  const bays = useBaysAvailableToUser(parkId, { feature: Feature.ELECTRIC, parkId });
  const stackNavigation: QrActionNavigation = {
    navigate: (name, params) => navigation.navigate(name as RoutePath, params as never),
    push: (name, params) => navigation.push(name as RoutePath, params as never),
  };

  useEffect(() => {
    if (!action) return;
    if (!charging || parkId === undefined) {
      handleQrAction(action, stackNavigation, preferences);
      release();
      return;
    }
    if (bays.error) {
      // The bays could not be read: say so, and let the next scan through, of this sign too.
      setError(Strings.network_error);
      lastLookedUp.current = undefined;
      release();
      return;
    }
    if (!bays.bays) return;
    void dispatch(getUserCards());
    void dispatch(getUserVehicles());
    dispatch(setBaysAvailableForVehicleRedux(bays.bays));
    const bayId = qrActionNumber(action.actionParams?.bayId);
    const bay = bays.bays.find((candidate) => candidate.id === bayId);
    if (bay) handleQrAction(action, stackNavigation, preferences, bay);
    else setBayDialog(true);
    release();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the action or its bays change
  }, [action, bays.bays, bays.error]);

  const closeBayDialog = () => {
    setBayDialog(false);
    navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  };

  return {
    mode,
    permission,
    permissionDialog,
    givePermission,
    code,
    setCode: (text: string) => {
      setCodeText(typedCode(text));
      setError('');
    },
    error,
    onScanned,
    submit,
    switchMode,
    bayDialog,
    closeBayDialog,
  };
}
