// Stands in for a screen that is not built yet: it names its route and says it is coming.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { Text } from '@/ui/Text';

export interface PlaceholderScreenProps {
  route: { name: string };
}

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <BaseLayout title={route.name}>
      <Text testID="placeholder-screen">{Strings.coming_soon}</Text>
    </BaseLayout>
  );
}

export default PlaceholderScreen;
