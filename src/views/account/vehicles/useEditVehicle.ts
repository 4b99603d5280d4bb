// Editing one vehicle's plate and type. A vehicle id that is not among the user's vehicles leaves
// the fields empty and "Save" disabled.
import { useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/errors';
import { updateVehicle, useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import type { Vehicle } from '@/records';
import { useErrorBanner } from '../shared/errorBanner';
import { validateAndSanitiseRego } from './rego';
import type { YesNo } from './VehicleRadioBlock';

/**
 * The radio choices are strings. A missing flag becomes `'false'`, so it does not count as a
 * change against an untouched field.
 */
const yesNo = (flag: boolean | undefined): YesNo => (flag ? 'true' : 'false');

/**
 * The fields hold local copies of the found vehicle; `canSave` compares them with the record, and
 * `save` sends them.
 */
export function useEditVehicle(id: number | undefined, goBack: () => void) {
  const { showError, dismissError } = useErrorBanner();
  const reader = useUserVehicles();
  const vehicle = reader.vehicles?.find((candidate) => candidate.id === id);
  const [plate, setPlate] = useState('');
  const [isMotorbike, setMotorbike] = useState<YesNo>('false');
  const [isEV, setEV] = useState<YesNo>('false');
  const [saving, setSaving] = useState(false);

  // The fields start once from the vehicle, when it is first found.
  const started = useRef(false);
  // A re-read can bring a new vehicle object. Without the `started` flag it would overwrite what
  // the user has typed.
  useEffect(() => {
    if (!vehicle || started.current) return;
    started.current = true;
    setPlate(vehicle.registration);
    setMotorbike(yesNo(vehicle.isMotorbike));
    setEV(yesNo(vehicle.isEV));
  }, [vehicle]);

  // Compares the plate as typed, so a change of case or an added dash already enables "Save".
  const changed = (found: Vehicle) =>
    plate !== found.registration || isMotorbike !== yesNo(found.isMotorbike) || isEV !== yesNo(found.isEV);
  const canSave = vehicle !== undefined && plate !== '' && changed(vehicle);

  const save = async () => {
    if (!vehicle) return;
    // The vehicle's own plate is left out, or saving a change of type alone would be refused as a
    // duplicate.
    const others = (reader.vehicles ?? []).filter((candidate) => candidate.id !== vehicle.id);
    const check = validateAndSanitiseRego(plate, others);
    if (!check.valid || !check.rego) {
      showError(check.message ?? Strings.oh_no_something_went_wrong_support, true);
      return;
    }
    setSaving(true);
    try {
      await updateVehicle(vehicle.id, { registration: check.rego, isEV: isEV === 'true', isMotorbike: isMotorbike === 'true' });
      dismissError();
    } catch (failure) {
      // The failure is shown, but the code below still runs: the vehicles are re-read and the
      // screen closes as after a success.
      showError(failureMessage(failure) ?? Strings.oh_no_something_went_wrong_support);
    }
    setSaving(false);
    // A failed re-read is ignored so that `goBack` is still reached.
    await reader.mutate().catch(() => undefined);
    goBack();
  };

  return { vehicle, plate, setPlate, isMotorbike, setMotorbike, isEV, setEV, saving, canSave, save };
}
