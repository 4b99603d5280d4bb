// The account's vehicles as a grid: choose the current vehicle, add, edit and remove; also the
// choice of a subscription's vehicles and the pick of a booking's vehicle.
import React from 'react';
import { FlatList } from 'react-native';

import { Strings } from '@/i18n';
import type { Vehicle as VehicleRecord } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { VehiclesRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { useVehiclesList } from './useVehiclesList';
import { Vehicle } from './VehicleTile';

/**
 * Taken from the hook's return value, so the helper below follows changes to the hook.
 */
type VehiclesList = ReturnType<typeof useVehiclesList>;

/**
 * The first match wins: the remove and edit modes come before the subscription text. A limit of 2
 * gives the helper text for 2, while a limit of 0 falls through to the general texts.
 */
function subtitleOf(list: VehiclesList, selectSubscriptionVehicles: boolean | undefined): string {
  if (list.mode === 'remove') return Strings.tap_x_remove_vehicle;
  if (list.mode === 'edit') return Strings.update_vehicle_rego_and_type;
  if (selectSubscriptionVehicles && list.limit > 0) return Strings.getSubscriptionVehiclesHelperText(list.limit);
  return list.modificationButtons ? Strings.manage_vehicles_for_this_account : Strings.select_vehicle_for_this_booking;
}

/**
 * The list's state and actions live in `useVehiclesList`; the view turns them into a title, tiles,
 * footer buttons and the removal dialog. Missing route params count as an empty object.
 */
export function VehiclesView() {
  const navigation = useNavigation(VehiclesRoute);
  const [routeParams] = useRouteParams(VehiclesRoute);
  const params = routeParams ?? {};
  const list = useVehiclesList(params, navigation);

  // The only button in edit and remove mode, and it leads back to the normal footer.
  const done = (
    <Button key="done" testID="vehicles-done" onPress={() => list.setMode('none')}>
      {Strings.done}
    </Button>
  );
  // The checks run from the narrowest case to the widest: no buttons in pick mode, then "Done"
  // during edit or remove, then save and cancel for a subscription, then the usual ones.
  const footer = (): React.ReactNode[] => {
    if (!list.modificationButtons) return [];
    if (list.mode !== 'none') return [done];
    // Both are needed: without a subscription in the params the usual buttons appear.
    if (list.choosingForSubscription && params.subscription) {
      return [
        <Button key="save" testID="vehicles-save" loading={list.saving} onPress={() => void list.saveSubscriptionVehicles()}>
          {Strings.save}
        </Button>,
        <Button
          key="cancel"
          testID="vehicles-cancel"
          type="outline"
          disabled={list.saving}
          onPress={list.cancelSubscriptionChoice}
        >
          {Strings.cancel}
        </Button>,
      ];
    }
    // The array grows with the list: no vehicle gives add, one gives add and edit, two or more
    // give remove as well. A sole vehicle therefore offers no way into remove mode.
    const buttons = [
      <Button
        key="add"
        testID="vehicles-add"
        onPress={() => navigation.push(Routes.AddNewVehicleView, { destination: params.destination })}
      >
        {Strings.add_vehicle}
      </Button>,
    ];
    if (list.vehicles.length > 0) {
      buttons.push(
        <Button key="edit" testID="vehicles-edit" type="outline" onPress={() => list.setMode('edit')}>
          {Strings.edit_vehicle}
        </Button>,
      );
    }
    if (list.vehicles.length > 1) {
      buttons.push(
        <Button key="remove" testID="vehicles-remove" destructive onPress={() => list.setMode('remove')}>
          {Strings.remove_vehicle}
        </Button>,
      );
    }
    return buttons;
  };

  // Pressing the cross only records the vehicle as pending; `list.remove` runs from the dialog's
  // confirm button.
  const renderTile = ({ item }: { item: VehicleRecord }) => (
    <Vehicle
      vehicle={item}
      isSelected={list.isChosen(item)}
      disabled={list.isDisabled(item)}
      selectVehicle={list.pressVehicle}
      removeVehicle={list.setPendingRemoval}
      editVehicle={(vehicle) => navigation.push(Routes.EditVehicleView, { id: vehicle.id })}
      showRemoveButton={list.mode === 'remove'}
      showEditButton={list.mode === 'edit'}
    />
  );

  // The pending vehicle is also the dialog's visibility: `null` hides it, and closing sets it back
  // to `null`. The dialog stays mounted, so its title needs the empty fallback.
  const pending = list.pendingRemoval;
  return (
    <BaseLayout
      title={list.modificationButtons ? Strings.vehicles : Strings.change_vehicle}
      subtitle={subtitleOf(list, params.selectSubscriptionVehicles)}
      loading={list.loading}
      onBackPress={list.onBackPress}
      buttons={footer()}
    >
      <FlatList
        data={list.vehicles}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(vehicle) => String(vehicle.id)}
        renderItem={renderTile}
        extraData={list}
      />
      <Dialog
        isVisible={pending !== null}
        onClose={() => list.setPendingRemoval(null)}
        label={Strings.remove_vehicle}
        labelProps={{ style: { textAlign: 'left' } }}
        title={pending ? `${Strings.delete_vehicle_question} ${pending.registration}.` : ''}
        negativeText={Strings.cancel}
        negativeProps={{ type: 'outline', testID: 'remove-vehicle-cancel' }}
        positiveText={Strings.remove}
        positiveProps={{ destructive: true, testID: 'remove-vehicle-confirm' }}
        onPositivePress={() => {
          // The title's vehicle is the one removed. With nothing pending, the press does nothing.
          if (pending) void list.remove(pending);
        }}
      />
    </BaseLayout>
  );
}
