// Adds an RFID card, or changes a card's number or kind, or removes it.
import React from 'react';

import { Strings } from '@/i18n';
import { RfidType } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AddEditRfidCardRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Input } from '@/ui/inputs/Input';
import { Radio } from '@/ui/inputs/Radio';
import { Text } from '@/ui/Text';
import type { RfidEntry } from './rfidCards';
import { useRfidCardEditor } from './useRfidCardEditor';

/**
 * Turns the route's token into the entry the editor compares against. The id becomes a string
 * because saveSteps and isListed compare numbers with ===, and a type other than Ev becomes
 * Parking: { id: 42, type: 'x' } gives '42' and Parking. An undefined token stays undefined, which
 * puts the screen in add mode.
 */
function entryOf(token: { id: string | number; type: string } | undefined): RfidEntry | undefined {
  if (!token) return undefined;
  return { id: String(token.id), type: token.type === RfidType.Ev ? RfidType.Ev : RfidType.Parking };
}

const KINDS = [
  { label: Strings.parking_access, value: RfidType.Parking },
  { label: Strings.ev_charging, value: RfidType.Ev },
];

export function AddEditRfidCardView() {
  const navigation = useNavigation(AddEditRfidCardRoute);
  const [params] = useRouteParams(AddEditRfidCardRoute);
  // The mode is fixed by what the screen was opened with.
  const [existing] = React.useState(() => entryOf(params.existingToken));
  // The editor calls this only once a save or removal has gone through. After a failure it sets
  // its error instead, so the screen stays open with what was typed.
  const editor = useRfidCardEditor(existing, () => navigation.goBack());
  // Locks the number and kind inputs during either request, so they keep showing what is being
  // sent.
  const busy = editor.saving || editor.removing;

  // No test of editor.removing is needed here, since canSave is already false during a removal.
  const buttons = [
    <Button key="save" testID="rfid-save" loading={editor.saving} disabled={!editor.canSave} onPress={() => void editor.save()}>
      {existing ? Strings.update : Strings.add}
    </Button>,
  ];
  // Without an existing entry there is nothing to remove, and editor.remove would return at once.
  if (existing) {
    buttons.push(
      <Button
        key="remove"
        testID="rfid-remove"
        destructive
        loading={editor.removing}
        disabled={editor.saving}
        onPress={() => void editor.remove()}
      >
        {Strings.remove_card}
      </Button>,
    );
  }

  // The dialog has no state of its own: it shows while editor.error is set, and closing it clears
  // that text.
  return (
    <BaseLayout title={existing ? Strings.edit_rfid : Strings.add_new_rfid} buttons={buttons}>
      <Text bold mb={1}>
        {Strings.whats_your_rfid}
      </Text>
      <Input
        testID="rfid-number"
        value={editor.number}
        placeholder={Strings.rfid_number}
        onChangeText={editor.setNumber}
        autoCorrect={false}
        autoCapitalize="characters"
        disabled={busy}
      />
      <Text bold mt={2} mb={1}>
        {Strings.what_type_of_rfid}
      </Text>
      <Radio
        testID="rfid-kind"
        options={KINDS}
        value={editor.kind}
        disabled={busy}
        onChange={(option) => editor.setKind(option.value)}
      />
      <Dialog
        isVisible={editor.error !== undefined}
        onClose={editor.clearError}
        label={Strings.error}
        title={editor.error ?? ''}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'rfid-error-ok' }}
      />
    </BaseLayout>
  );
}
