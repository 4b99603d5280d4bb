// The start button of the reservation screen.
import React from 'react';

import type { AccessGate } from '@/api/accessGates';
import { Strings } from '@/i18n';
import { Button } from '@/ui/Button';
import { startOffer } from './reservationRules';

export interface ReservationStartButtonProps {
  gates: readonly AccessGate[];
  disabled: boolean;
  /** Starts through a gate (its id, or none). */
  onGateStart: (gateId: number | undefined) => void;
  /** The plain start: the tandem confirmation first for a tandem bay. */
  onPlainStart: () => void;
}

/**
 * Stands in for the access-gate button (select-only, entrance gates, no out-of-range dialog) until the
 * gate work lands: it starts as that button does when no gate is within reach, without a gate.
 */
function GateStartButtonSlot({ disabled, onGateStart }: Pick<ReservationStartButtonProps, 'disabled' | 'onGateStart'>) {
  return (
    <Button testID="reservation-start-button" disabled={disabled} onPress={() => onGateStart(undefined)}>
      {Strings.start_session}
    </Button>
  );
}

export function ReservationStartButton({ gates, disabled, onGateStart, onPlainStart }: ReservationStartButtonProps) {
  const offer = startOffer(gates);
  if (offer === 'none') return null;
  if (offer === 'gates') return <GateStartButtonSlot disabled={disabled} onGateStart={onGateStart} />;
  return (
    <Button testID="reservation-start-button" disabled={disabled} onPress={onPlainStart}>
      {Strings.start_session}
    </Button>
  );
}
