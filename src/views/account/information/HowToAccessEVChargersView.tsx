// How to reach a park's EV chargers; without an electric vehicle it offers to add one.
import React from 'react';

import { useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { popFromTop } from '@/shell/navigation/appNavigation';
import { useNavigation } from '@/shell/navigation/hooks';
import { HowToAccessEVChargersRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { userHasEV } from '@/views/parking/parkDetail/rules/bayLists';

/** The add screen, the vehicles list and this screen: the list's back returns past all three. */
const SCREENS_BACK_TO_OPENER = 3;

/**
 * Offers the add button only to users without an electric vehicle, and changes the two paragraphs
 * by the same test.
 */
export function HowToAccessEVChargersView() {
  const navigation = useNavigation(HowToAccessEVChargersRoute);
  const { vehicles, isLoading } = useUserVehicles();
  // A list that has not arrived counts as empty, so during loading the layout is already given the
  // texts and button for a user without an electric vehicle.
  const hasEV = userHasEV(vehicles ?? []);

  // Uses push, so this screen stays in the stack beneath the add screen. With opener, this screen,
  // add and list stacked, the list's back removes three and lands on the opener. The callback
  // keeps this screen's navigation object for that.
  const addElectricVehicle = () =>
    navigation.push(Routes.AddNewVehicleView, {
      destination: { route: Routes.VehiclesView, params: { onBackPress: () => popFromTop(navigation, SCREENS_BACK_TO_OPENER) } },
    });

  const buttons = hasEV
    ? []
    : [
        <Button key="add" testID="add-electric-vehicle" onPress={addElectricVehicle}>
          {Strings.add_electric_vehicle}
        </Button>,
      ];
  const paragraphs = hasEV
    ? [Strings.access_ev_chargers_ev_para_one, Strings.access_ev_chargers_ev_para_two]
    : [Strings.access_ev_chargers_no_ev_para_one, Strings.access_ev_chargers_no_ev_para_two];

  return (
    <BaseLayout title={Strings.how_to_access_ev_chargers} loading={isLoading} buttons={buttons}>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} mb={2}>
          {paragraph}
        </Text>
      ))}
    </BaseLayout>
  );
}
