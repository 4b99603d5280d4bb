// The browser's card processor: our own layer over the processor's API, with the card field of our
// own and the bank's challenge as a dialog of the page (complete or fail).
import { buildSettings } from '@/config/buildSettings';
import { createLocalCardProcessor } from './localCardProcessor';
import { LocalCardField, readTypedCard } from './LocalCardField';
import { showSystemAlert } from './systemAlert.web';

/** The bank's own page in the real flow; here a dialog that completes or fails the authentication. */
function askChallenge(): Promise<boolean> {
  return new Promise((resolve) =>
    showSystemAlert(
      'Bank authentication',
      'Your bank asks you to confirm this payment.',
      [
        { text: 'Fail authentication', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Complete authentication', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}

const processor = createLocalCardProcessor({
  host: () => buildSettings.cardProcessorHost,
  askChallenge,
  readCard: readTypedCard,
});

export const { initCardProcessor, confirmCardSetupIntent, createCardPaymentMethod, retrievePaymentIntent, confirmCardPayment } =
  processor;
export const CardField = LocalCardField;
