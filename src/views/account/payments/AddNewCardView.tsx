// "What are your credit card details?": the processor's card field and "Continue", which saves the
// card as the default and goes on to where the journey was heading.
import React from 'react';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { CardField } from '@/platform/cardProcessor';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AddNewCardRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { __WEB__ } from '@/ui/webBuild';
import { useAddCard } from './useAddCard';
import { AddNewCardWebView } from './web/AddNewCardWebView';

const CARD_FIELD_HEIGHT = 50;

export function AddNewCardView() {
  const navigation = useNavigation(AddNewCardRoute);
  const [params] = useRouteParams(AddNewCardRoute);
  const { loading, busy, onContinue } = useAddCard(navigation, params?.destination);
  return (
    <BaseLayout
      title={Strings.whats_your_credit_card}
      loading={loading}
      buttons={[
        <Button key="continue" testID="add-card-continue" loading={busy} onPress={() => void onContinue()}>
          {Strings.continue}
        </Button>,
      ]}
    >
      <CardField textColor={Colours.NEUTRALS_BLACK} height={CARD_FIELD_HEIGHT} testID="card-field" />
    </BaseLayout>
  );
}

/** The route's component: the phone screen, or the web build's. */
export function AddNewCardRootView() {
  return __WEB__ ? <AddNewCardWebView /> : <AddNewCardView />;
}
