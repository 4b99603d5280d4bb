/*
 * Turns the chosen bay and the bays on offer into one row, and a press on it into either the bay
 * chooser or a dialog. The hooks load roles, park, pod and group first, then helper rules work out
 * label, marks and colour. The row's only own state is whether the dialog is open: a picked bay
 * goes out through onChange, and the parent must pass it back in as bay to have it shown.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBayGroup, useBays } from '@/api/bays';
import { useUserRoles } from '@/api/currentUser';
import { useOrganisation } from '@/api/organisations';
import { usePark } from '@/api/parks';
import { ParkingType, type Bay } from '@/records';
import { useTandemPod } from '@/api/tandemPods';
import { Strings } from '@/i18n';
import { userIsOrgMember } from '@/rules/roles';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { Dialog } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { BayComponent } from './BayComponent';
import { getBayFeature, getBaySignage, getBayTileColour } from './bayPresentation';
import { offeredBays, hasOtherBay } from './bayChoice';

export interface BayRowProps {
  bay?: Bay | null;
  /** Called with the bay the driver picked; without it the bay cannot be changed here. */
  onChange?: (bay: Bay) => void;
  parkId?: number | null;
  parkingType?: ParkingType;
  /** The bays the driver could take instead, each marked whether it comes from the sharing pool. */
  baysAvailable: readonly (Bay & { isSharingPool?: boolean })[];
  loading?: boolean;
  /**
   * Silences only the dialog; the row then still takes the press but does nothing when there is no
   * other bay.
   */
  disableBayAvailabilityWarning?: boolean;
}

/** The row of the chosen bay; leads to the bay choice when another bay can be taken. */
export function BayRow({
  bay,
  onChange,
  parkId,
  parkingType,
  baysAvailable,
  loading,
  disableBayAvailabilityWarning,
}: BayRowProps) {
  const navigation = useNavigation();
  const [warningShown, setWarningShown] = useState(false);
  const { userRoles } = useUserRoles();
  const { park } = usePark(parkId);
  const podId = bay?.tandemPod ?? null;
  const pod = useTandemPod(podId);
  const podBays = useBays(parkId, pod.tandemPod?.bays);
  // An empty signage counts as missing, just like null. The organisation is looked up only in that
  // case, as its id serves only to find the group that names the bay.
  const withoutSignage = !!bay && !bay.signage;
  const { organisation } = useOrganisation(withoutSignage ? park?.organisation : null);
  const { bayGroup } = useBayGroup(organisation?.id, bay?.group);

  // This return must stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!bay || loading || pod.isLoading) {
    return (
      <TableRow testID="bay-row" iconLeft="bay" renderChildrenAsObject>
        <View style={styles.loading}>
          <Spinner small testID="bay-row-spinner" />
        </View>
      </TableRow>
    );
  }

  // The pool mark lives on the offered entry, so a bay absent from baysAvailable counts as not
  // from the pool.
  const offered = baysAvailable.find((entry) => entry.id === bay.id);
  const sharingPool = !!offered?.isSharingPool && userIsOrgMember(userRoles, park?.organisation ?? null);
  const signage = getBaySignage(bay, bayGroup, pod.tandemPod);
  // A pod shows the marks of all its bays: with 430 plain and 431 electric, the row of 430 gets
  // the EV mark. Without pod bays the bay speaks for itself.
  const feature = getBayFeature(podBays.bays && podBays.bays.length > 0 ? podBays.bays : [bay]);
  const background = getBayTileColour(true, parkingType === ParkingType.LONG_TERM, sharingPool);

  const choices = offeredBays(baysAvailable);
  // hasOtherBay judges the full list, while the second test asks whether another bay is left among
  // the choices really passed on. If the only other bay has no signage, the choices hold no second
  // bay and the chooser stays closed.
  const canChange = !!onChange && hasOtherBay(bay, baysAvailable) && choices.some((choice) => choice.id !== bay.id);
  // With onChange the row can be pressed even without a chevron, so that the driver learns why
  // nothing can be changed.
  const onPress = !onChange
    ? undefined
    : () => {
        if (canChange) {
          navigation.push(Routes.SelectBayView, {
            baysAvailable: choices,
            onBaySelected: (picked: Bay) => onChange(picked),
            bay,
            parkId: parkId ?? undefined,
            parkingType: parkingType ?? ParkingType.CASUAL,
          });
        } else if (!disableBayAvailabilityWarning) {
          setWarningShown(true);
        }
      };

  return (
    <>
      <TableRow
        testID="bay-row"
        iconLeft="bay"
        label={signage.rowLabel}
        chevron={canChange}
        onPress={onPress}
        renderChildrenAsObject
      >
        <BayComponent
          signage={signage.label}
          displayAsPlainText={signage.displayAsPlainText}
          displayEvIcon={feature.isEV}
          displayMotorbikeIcon={feature.isMotorbike}
          backgroundStyles={{ backgroundColor: background }}
        />
      </TableRow>
      <Dialog
        isVisible={warningShown}
        onClose={() => setWarningShown(false)}
        title={Strings.sorry_no_other_available_bays}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'no-other-bays-ok' }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'flex-start' },
});
