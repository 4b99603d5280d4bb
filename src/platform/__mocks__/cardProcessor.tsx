// Test stand-in for the card processor: our own layer over the processor's API (answered by msw or
// the in-process back end), with the local card field ("card-field-number", "-expiry", "-cvc").
// `cardProcessorTest.host` points it at a server, `challengeAnswer` decides the bank's challenge; `initialisedKeys` records the keys.
import { buildSettings } from '@/config/buildSettings';
import { createLocalCardProcessor } from '@/platform/localCardProcessor';
import { LocalCardField, readTypedCard } from '@/platform/LocalCardField';

export const cardProcessorTest = {
  /** The processor's address; a test against the in-process back end points it there. */
  host: null as string | null,
  challengeAnswer: true,
  challenges: 0,
  initialisedKeys: [] as string[],
  reset() {
    this.host = null;
    this.challengeAnswer = true;
    this.challenges = 0;
    this.initialisedKeys = [];
  },
};

const processor = createLocalCardProcessor({
  host: () => cardProcessorTest.host ?? buildSettings.cardProcessorHost,
  askChallenge: async () => {
    cardProcessorTest.challenges += 1;
    return cardProcessorTest.challengeAnswer;
  },
  readCard: readTypedCard,
});

export async function initCardProcessor(key: string): Promise<void> {
  cardProcessorTest.initialisedKeys.push(key);
  await processor.initCardProcessor(key);
}

export const { confirmCardSetupIntent, createCardPaymentMethod, retrievePaymentIntent, confirmCardPayment } = processor;
export const CardField = LocalCardField;
