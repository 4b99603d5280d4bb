// The park's exit-gate rows, offered for a while after the user's last session here ended.
import React, { useState } from 'react';

import { useShowOpenGateCallback } from '@/api/openGateFlag';
import { ComponentType } from '@/rules/parkingEnums';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';

export function ExitGates({ parkId }: { parkId: number }) {
  const [showExitGates, setShowExitGates] = useState(false);
  useShowOpenGateCallback(setShowExitGates, parkId);
  if (!showExitGates) return null;
  return <AccessGateComponent parkId={parkId} componentType={ComponentType.TableRow} showExitGates displayModalWhenNotInRange />;
}
