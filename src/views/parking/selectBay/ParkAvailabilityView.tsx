// A plain page with the park's closing information as the confirm screens pass it.
import React from 'react';

import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { ParkAvailabilityViewRoute } from '@/shell/navigation/routeRecords';
import { Text } from '@/ui/Text';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function ParkAvailabilityView() {
  const [params] = useRouteParams(ParkAvailabilityViewRoute);
  return (
    <BaseLayout title={textOf(params?.title)}>
      <Text p testID="park-availability-description">
        {textOf(params?.description)}
      </Text>
    </BaseLayout>
  );
}
