import React from 'react';

import type { AccessGate } from '@/api/accessGates';
import { isEntranceGate } from '@/api/accessGates';
import { Strings } from '@/i18n';
import { Button } from '@/ui/Button';

export interface ConfirmButtonProps {
  gates: readonly AccessGate[];
  disabled: boolean;
  /** Called with the entrance gate to pass, or nothing. */
  onConfirm: (gateId: number | undefined) => void;
}

/**
 * Stands in for the gate button until the gate work lands: it behaves as the gate button does when
 * no entrance gate is in range, starting without a gate.
 */
function GateConfirmButtonStandIn({ disabled, onConfirm }: Omit<ConfirmButtonProps, 'gates'>) {
  return (
    <Button testID="confirm-start-button" disabled={disabled} onPress={() => onConfirm(undefined)}>
      {Strings.confirm}
    </Button>
  );
}

/**
 * The confirm button: through the park's entrance gates when it has any, else plain. A park whose
 * gates are all exit gates gets the plain button too, so that it can still be started.
 */
export function ConfirmButton({ gates, disabled, onConfirm }: ConfirmButtonProps) {
  if (gates.some(isEntranceGate)) return <GateConfirmButtonStandIn disabled={disabled} onConfirm={onConfirm} />;
  return (
    <Button testID="confirm-start-button" disabled={disabled} onPress={() => onConfirm(undefined)}>
      {Strings.confirm}
    </Button>
  );
}
