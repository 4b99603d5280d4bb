// The card processor's client SDK: initialised with a publishable key (again with another key where a
// screen needs another account), a card entry field, confirming a setup intent with what was typed
// into the field, and retrieving and confirming a payment intent (the bank's authentication shown
// when the bank asks for it). The phone uses the processor's own SDK; the browser and tests use a
// small layer of ours over the processor's API. Statuses are capitalised as the phone SDK reports them.
import type { ComponentType } from 'react';

export type IntentStatus =
  | 'Succeeded'
  | 'RequiresPaymentMethod'
  | 'RequiresConfirmation'
  | 'Canceled'
  | 'Processing'
  | 'RequiresAction'
  | 'RequiresCapture'
  | 'Unknown';

export interface CardProcessorError {
  code: string;
  message: string;
  /** The message in the phone's language, where the SDK gives one. */
  localizedMessage?: string;
}

export interface ProcessorSetupIntent {
  id: string;
  status: IntentStatus;
  paymentMethodId: string | null;
}

export interface ProcessorPaymentIntent {
  id: string;
  status: IntentStatus;
}

export type SetupIntentResult =
  { setupIntent: ProcessorSetupIntent; error?: undefined } | { error: CardProcessorError; setupIntent?: undefined };
export type PaymentIntentResult =
  { paymentIntent: ProcessorPaymentIntent; error?: undefined } | { error: CardProcessorError; paymentIntent?: undefined };

export type PaymentMethodResult =
  { paymentMethod: { id: string }; error?: undefined } | { error: CardProcessorError; paymentMethod?: undefined };

export interface CardFieldProps {
  /** Colour of the typed text. */
  textColor: string;
  /** Height of the field in points. */
  height: number;
  testID?: string;
}

/** Makes the SDK use this publishable key from now on. */
export declare function initCardProcessor(publishableKey: string): Promise<void>;

/** Confirms a setup intent with the card typed into the mounted card field. */
export declare function confirmCardSetupIntent(clientSecret: string): Promise<SetupIntentResult>;

export declare function retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult>;

/** Confirms a payment intent with a saved card, taking the user through the bank's authentication when asked. */
export declare function confirmCardPayment(clientSecret: string, paymentMethodId: string): Promise<PaymentIntentResult>;

/** Makes a card payment method of the card typed into the mounted card field (no setup intent). */
export declare function createCardPaymentMethod(): Promise<PaymentMethodResult>;

/** The card entry field (postal code entry off). */
export declare const CardField: ComponentType<CardFieldProps>;
