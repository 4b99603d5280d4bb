// The start-day picker of a subscription: today and the days ahead the park allows.
import moment, { type Moment } from 'moment-timezone';
import React, { useMemo } from 'react';

import { Strings } from '@/i18n';
import type { Park } from '@/records';
import { Select } from '@/ui/inputs/Select';
import { startDayChoices } from './startDays';

export interface EditSubscriptionStartDateViewProps {
  park: Park;
  onSelectNewDate: (date: Moment) => void;
}

export function EditSubscriptionStartDateView({ park, onSelectNewDate }: EditSubscriptionStartDateViewProps) {
  // Built once for the park: the values keep the time of day at which they were built.
  const choices = useMemo(() => startDayChoices(park), [park]);
  return (
    <Select
      testID="subscription-start-date"
      style={{ marginTop: 9 }}
      label={Strings.Select_Start_Date}
      items={choices}
      onValueChange={(value) => {
        if (value === null || value === undefined) return;
        onSelectNewDate(moment(Number(value)));
      }}
    />
  );
}
