// The web build's "What are your credit card details?": the card field inside the processor's web
// container with the master key; "Continue" waits for the web layer to be ready.
import React, { useState } from 'react';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { CardField } from '@/platform/cardProcessor';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { AddNewCardRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { StripeElementsContainer, useCardProcessorReady } from './StripeElementsContainer';
import { useAddCardWeb } from './useAddCardWeb';

const CARD_FIELD_HEIGHT = 50;

/**
 * Has to be rendered inside StripeElementsContainer: the ready flag comes from its context, whose
 * default is false, and outside it "Continue" would never do anything.
 */
function AddCardWebForm() {
  const navigation = useNavigation(AddNewCardRoute);
  const [params] = useRouteParams(AddNewCardRoute);
  const ready = useCardProcessorReady();
  // The route may come without params, in which case there is no destination. While ready is
  // false, a press returns at once without setting busy.
  const { busy, onContinue } = useAddCardWeb(navigation, params?.destination, ready);
  return (
    <BaseLayout
      title={Strings.whats_your_credit_card}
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

/**
 * Shows a loading frame until the container reports onLoaded, which happens in the same effect
 * that lets it render its children, so the form takes the frame's place. At that point the key is
 * known but the processor may still be initialising. Without a key the loading frame stays.
 */
export function AddNewCardWebView() {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <BaseLayout title={Strings.whats_your_credit_card} loading />}
      <StripeElementsContainer onLoaded={() => setLoaded(true)}>
        <AddCardWebForm />
      </StripeElementsContainer>
    </>
  );
}
