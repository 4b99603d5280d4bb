// Explains the sharing pool, from which a driver may be given a bay that is usually private.
import React from 'react';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { Text } from '@/ui/Text';

const PARAGRAPHS = [
  Strings.sharing_pool_description_part1,
  Strings.sharing_pool_description_part2,
  Strings.sharing_pool_description_part3,
];

export function SharingPoolView() {
  return (
    <BaseLayout title={Strings.sharing_pool}>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} mb={2}>
          {paragraph}
        </Text>
      ))}
    </BaseLayout>
  );
}
