// The phone's card processor: the processor's own React Native SDK.
import {
  CardField as SdkCardField,
  confirmPayment,
  confirmSetupIntent,
  createPaymentMethod,
  initStripe,
  retrievePaymentIntent as sdkRetrievePaymentIntent,
} from '@stripe/stripe-react-native';
import React from 'react';

import type {
  CardFieldProps,
  CardProcessorError,
  IntentStatus,
  PaymentIntentResult,
  PaymentMethodResult,
  SetupIntentResult,
} from './cardProcessor';

/**
 * The fields shared by the errors of the SDK calls below, so that one converter serves them all.
 */
interface SdkError {
  code: string;
  message: string;
  localizedMessage?: string;
}

/**
 * Copies just these fields and makes the code a string, so callers depend on our error shape and
 * not on the SDK's.
 */
function errorOf(error: SdkError): CardProcessorError {
  return { code: String(error.code), message: error.message, localizedMessage: error.localizedMessage };
}

export async function initCardProcessor(publishableKey: string): Promise<void> {
  await initStripe({ publishableKey });
}

export async function confirmCardSetupIntent(clientSecret: string): Promise<SetupIntentResult> {
  // No payment method data is passed, so the SDK takes the card from the mounted card field.
  const { setupIntent, error } = await confirmSetupIntent(clientSecret, { paymentMethodType: 'Card' });
  // An answer with neither an intent nor an error still becomes a failure, with code `Failed` and
  // an empty message, so callers get exactly one of the two.
  if (error || !setupIntent) return { error: errorOf(error ?? { code: 'Failed', message: '' }) };
  // The payment method id is taken from the intent's own field first, then from the nested payment
  // method, and is null when both lack it. The status is cast, not checked at run time.
  return {
    setupIntent: {
      id: setupIntent.id,
      status: setupIntent.status as IntentStatus,
      paymentMethodId: setupIntent.paymentMethodId ?? setupIntent.paymentMethod?.id ?? null,
    },
  };
}

export async function createCardPaymentMethod(): Promise<PaymentMethodResult> {
  const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
  if (error || !paymentMethod) return { error: errorOf(error ?? { code: 'Failed', message: '' }) };
  return { paymentMethod: { id: paymentMethod.id } };
}

export async function retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult> {
  // The SDK function is imported under another name because this module exports its own
  // `retrievePaymentIntent`.
  const { paymentIntent, error } = await sdkRetrievePaymentIntent(clientSecret);
  if (error || !paymentIntent) return { error: errorOf(error ?? { code: 'Failed', message: '' }) };
  return { paymentIntent: { id: paymentIntent.id, status: paymentIntent.status as IntentStatus } };
}

/**
 * Works without a mounted card field, since the card is named by its saved id.
 */
export async function confirmCardPayment(clientSecret: string, paymentMethodId: string): Promise<PaymentIntentResult> {
  const { paymentIntent, error } = await confirmPayment(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId },
  });
  if (error || !paymentIntent) return { error: errorOf(error ?? { code: 'Failed', message: '' }) };
  return { paymentIntent: { id: paymentIntent.id, status: paymentIntent.status as IntentStatus } };
}

/**
 * Passes only looks to the SDK's field and takes no change callback, so the typed card is not
 * handed to this component.
 */
export function CardField({ textColor, height, testID }: CardFieldProps) {
  return <SdkCardField testID={testID} postalCodeEnabled={false} cardStyle={{ textColor }} style={{ width: '100%', height }} />;
}
