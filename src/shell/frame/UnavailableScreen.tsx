// The frame of a screen whose record cannot be shown: its toolbar with the back chevron, and the
// message in place of the content. No loading layer.
import React from 'react';

import { BaseLayout } from './BaseLayout';
import { Text } from '@/ui/Text';

export interface UnavailableScreenProps {
  toolbarTitle: string;
  message: string;
  onBackPress?: () => void;
}

export function UnavailableScreen({ toolbarTitle, message, onBackPress }: UnavailableScreenProps) {
  return (
    <BaseLayout toolbarTitle={toolbarTitle} loading={false} {...(onBackPress ? { onBackPress } : {})}>
      <Text testID="screen-unavailable-message">{message}</Text>
    </BaseLayout>
  );
}
