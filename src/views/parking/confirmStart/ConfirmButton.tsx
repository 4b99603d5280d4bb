import React from 'react';

import type { AccessGate } from '@/api/accessGates';
import { isEntranceGate } from '@/rules/accessGates';
import { Strings } from '@/i18n';
import { ComponentType } from '@/rules/parkingEnums';
import { Button } from '@/ui/Button';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';

export interface ConfirmButtonProps {
  parkId: number;
  gates: readonly AccessGate[];
  disabled: boolean;
  /** Called with the entrance gate to pass, or nothing. */
  onConfirm: (gateId: number | undefined) => void;
}

/**
 * The confirm button: through the park's entrance gates when it has any (it reports the gate in
 * range, or none), else plain. A park whose gates are all exit gates gets the plain button too, so
 * that it can still be started.
 */
export function ConfirmButton({ parkId, gates, disabled, onConfirm }: ConfirmButtonProps) {
  if (gates.some(isEntranceGate)) {
    return (
      <AccessGateComponent
        testID="confirm-start-button"
        parkId={parkId}
        componentType={ComponentType.Button}
        showEntranceGates
        selectOnly
        displayModalWhenNotInRange={false}
        onSelectGate={onConfirm}
        buttonText={Strings.confirm}
        buttonDisabled={disabled}
      />
    );
  }
  return (
    <Button testID="confirm-start-button" disabled={disabled} onPress={() => onConfirm(undefined)}>
      {Strings.confirm}
    </Button>
  );
}
