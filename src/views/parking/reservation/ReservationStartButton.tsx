// The start button of the reservation screen.
import React from 'react';

import type { AccessGate } from '@/api/accessGates';
import { Strings } from '@/i18n';
import { ComponentType } from '@/rules/parkingEnums';
import { Button } from '@/ui/Button';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';
import { startOffer } from './reservationRules';

export interface ReservationStartButtonProps {
  parkId: number;
  gates: readonly AccessGate[];
  disabled: boolean;
  /** Starts through a gate (its id, or none). */
  onGateStart: (gateId: number | undefined) => void;
  /** The plain start: the tandem confirmation first for a tandem bay. */
  onPlainStart: () => void;
}

/**
 * Through the park's entrance gates when it shows any in the app (select-only: it reports the gate in
 * reach, or none, and asks no leave time); plain otherwise. A park whose gates are all exit gates
 * offers no start: the reservation starts by itself when its time runs out.
 */
export function ReservationStartButton({ parkId, gates, disabled, onGateStart, onPlainStart }: ReservationStartButtonProps) {
  const offer = startOffer(gates);
  if (offer === 'none') return null;
  if (offer === 'gates') {
    return (
      <AccessGateComponent
        testID="reservation-start-button"
        parkId={parkId}
        componentType={ComponentType.Button}
        showEntranceGates
        selectOnly
        displayModalWhenNotInRange={false}
        onSelectGate={onGateStart}
        buttonText={Strings.start_session}
        buttonDisabled={disabled}
      />
    );
  }
  return (
    <Button testID="reservation-start-button" disabled={disabled} onPress={onPlainStart}>
      {Strings.start_session}
    </Button>
  );
}
