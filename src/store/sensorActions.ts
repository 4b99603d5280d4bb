// Asynchronous actions of the bay-sensor administration: find sensors, link them to QR codes and
// bays, and fetch a park's bays.
import { fetch } from './actionWrapper';
import {
  assignSensorToBay,
  assignSensorToQRCode as assignSensorToQRCodeAPI,
  getSensorsByQR,
  getSensorsForPark,
  searchByEUI,
  type BaySensor,
} from '@/api/baySensors';
import { getBaysForPark } from '@/api/bays';
import { describeFailure, isNetworkError } from '@/api/errors';
import type { Bay } from '@/records';
import { Strings } from '@/i18n';
import { showAlert } from '@/ui/alerts';
import type { ErrorCallback } from './failurePatterns';
import type { AppDispatch } from './rootReducer';
import { baySensorReceived, baySensorsReceived, checkSensorReceived, parkBaysLoading, parkBaysReceived } from './sensors';

export const retrieveParkSensors = (parkId: number) =>
  fetch(async (dispatch, api, tokens) => {
    // An answer without a list is stored as an empty list, so the action is dispatched for every
    // request that succeeds.
    dispatch(baySensorsReceived((await getSensorsForPark(api, tokens, parkId)).baySensors ?? []));
    return undefined;
  });

export const retrieveSensorsByEUI = (deviceEui: string) =>
  fetch(async (dispatch, api, tokens) => {
    dispatch(baySensorsReceived((await searchByEUI(api, tokens, deviceEui)).baySensors ?? []));
    return undefined;
  });

export const checkQRCode = (qrCode: string, onNotFound?: (() => void) | null) =>
  fetch(async (dispatch, api, tokens) => {
    // Only the first sensor counts, even if several answer to the code. A failed request does not
    // reach onNotFound; it goes to the wrapper.
    const [sensor] = (await getSensorsByQR(api, tokens, qrCode)).baySensors ?? [];
    if (sensor) dispatch(checkSensorReceived(sensor));
    else onNotFound?.();
    return undefined;
  });

/**
 * Tests only for a non-null object with an id key, not the type of the id. An empty object, null
 * or a string therefore leads to onEmpty.
 */
function isSensor(answer: unknown): answer is BaySensor {
  return typeof answer === 'object' && answer !== null && 'id' in answer;
}

export const assignSensorToQRCode = (sensorId: number, qrCode: string, onEmpty?: (() => void) | null) =>
  fetch(async (dispatch, api, tokens) => {
    const sensor = await assignSensorToQRCodeAPI(api, tokens, sensorId, qrCode);
    if (isSensor(sensor)) dispatch(baySensorReceived(sensor));
    else onEmpty?.();
    return undefined;
  });

/** Empties the park's list, marks it loading, then stores the fetched bays. */
async function loadParkBays(
  dispatch: AppDispatch,
  api: string,
  tokens: Parameters<typeof getBaysForPark>[1],
  parkId: number,
): Promise<Bay[]> {
  // Emptied before the request, so if it fails the list stays empty instead of showing earlier
  // bays.
  dispatch(parkBaysReceived(parkId, []));
  dispatch(parkBaysLoading(true));
  try {
    const bays = (await getBaysForPark(api, tokens, parkId)).bays ?? [];
    dispatch(parkBaysReceived(parkId, bays));
    dispatch(parkBaysLoading(false));
    return bays;
  } catch (failure) {
    // The loading flag must be cleared on this path too, or it would stay true. The failure is
    // then passed on for the caller to handle.
    dispatch(parkBaysLoading(false));
    throw failure;
  }
}

export const retrievedParkBays = (parkId: number) =>
  fetch((dispatch, api, tokens) => loadParkBays(dispatch, api, tokens, parkId));

/**
 * Finds the sensor by its QR code and links it to the bay. The action ends once the lookup is
 * handled; the link request goes on by itself and reports through the callbacks.
 */
export const assignBayToBaySensor = (
  qrCode: string,
  bayId: number,
  parkId: number,
  onSuccess?: (() => void) | null,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let sensors;
    try {
      sensors = (await getSensorsByQR(api, tokens, qrCode)).baySensors ?? [];
    } catch (failure) {
      // A transport failure is left to the wrapper and skips onError; any other failure goes to
      // onError alone.
      if (isNetworkError(failure)) throw failure;
      onError?.(failure);
      return undefined;
    }
    const [sensor] = sensors;
    if (!sensor) {
      showAlert(Strings.no_bay_sensor, Strings.error);
      // An empty result carries no failure value, so onError gets undefined and must cope with
      // that.
      onError?.(undefined);
      return undefined;
    }
    // Not awaited, so the action's own promise says nothing about whether the link succeeded. The
    // second handler covers only the link request, not an exception thrown in the first.
    assignSensorToBay(api, tokens, sensor.id, bayId, parkId).then(
      () => {
        // The reload is not awaited either: onSuccess runs while the bays may still be loading.
        // Its failure is only logged, since the link itself has been made. Promise.resolve gives
        // the dispatch result a catch whatever its type.
        Promise.resolve(dispatch(retrievedParkBays(parkId))).catch((failure: unknown) =>
          console.log('retrievedParkBays', describeFailure(failure)),
        );
        onSuccess?.();
      },
      (failure: unknown) => {
        console.log('assignBayToBaySensor', describeFailure(failure));
        showAlert(Strings.fail_to_assign, Strings.error);
        onError?.(undefined);
      },
    );
    return undefined;
  });
