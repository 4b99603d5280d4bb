// Changes one vehicle's plate and type.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { EditVehicleRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { RegoInputBlock } from './RegoInputBlock';
import { useEditVehicle } from './useEditVehicle';
import { VehicleRadioBlock } from './VehicleRadioBlock';

export function EditVehicleView() {
  const navigation = useNavigation(EditVehicleRoute);
  const [params] = useRouteParams(EditVehicleRoute);
  // The id is undefined when the route carries no parameters. The hook receives a bare callback
  // for going back, so it needs no knowledge of the navigation object or its route.
  const form = useEditVehicle(params?.id, () => navigation.goBack());

  // Whether saving is allowed is decided in the hook, unlike the add screen, which tests the plate
  // here.
  const buttons = [
    <Button key="save" testID="vehicle-save" loading={form.saving} disabled={!form.canSave} onPress={() => void form.save()}>
      {Strings.save}
    </Button>,
  ];
  // The radios wait for `form.vehicle`, so no car or electric choice is displayed before there is
  // a record for it. The plate field is drawn from the start.
  return (
    <BaseLayout title={Strings.edit_your_vehicle} subtitle={Strings.update_your_vehicle_details} buttons={buttons}>
      <RegoInputBlock value={form.plate} onChange={form.setPlate} />
      {form.vehicle && (
        <VehicleRadioBlock
          isEV={form.isEV}
          onEVChange={form.setEV}
          isMotorbike={form.isMotorbike}
          onMotorbikeChange={form.setMotorbike}
        />
      )}
    </BaseLayout>
  );
}
