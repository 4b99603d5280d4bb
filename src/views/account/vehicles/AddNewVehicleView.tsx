// Adds a vehicle to the account; a step of longer flows that then opens their next screen.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AddNewVehicleRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { RegoInputBlock } from './RegoInputBlock';
import { useAddVehicle } from './useAddVehicle';
import { VehicleRadioBlock } from './VehicleRadioBlock';

export function AddNewVehicleView() {
  const navigation = useNavigation(AddNewVehicleRoute);
  const [params] = useRouteParams(AddNewVehicleRoute);
  // Without route parameters the destination is undefined, and a successful save goes back instead
  // of opening a next screen. The hook gets the navigation object because it makes that choice.
  const form = useAddVehicle(navigation, params?.destination);

  // Only an empty field disables saving. A text of nothing but separators can still be pressed,
  // and `save` answers it with a banner. The promise is discarded here, so failures have to be
  // handled inside `save`.
  const buttons = [
    <Button key="save" testID="vehicle-save" loading={form.busy} disabled={form.plate === ''} onPress={() => void form.save()}>
      {Strings.save}
    </Button>,
  ];
  return (
    <BaseLayout title={Strings.add_new_vehicle} subtitle={Strings.what_is_your_rego} buttons={buttons}>
      <RegoInputBlock value={form.plate} onChange={form.setPlate} />
      <VehicleRadioBlock
        isEV={form.isEV}
        onEVChange={form.setEV}
        isMotorbike={form.isMotorbike}
        onMotorbikeChange={form.setMotorbike}
      />
    </BaseLayout>
  );
}
