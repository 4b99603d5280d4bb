// The one fee rule of the back end: the processing-fee call, subscription offers and estimates all
// charge the same share of the amount, so the screens of one park never disagree.

/** The processing fee's share of the amount. */
const PROCESSING_FEE_SHARE = 0.02;

/** The processing fee of an amount in cents, rounded to the whole cent. */
export function processingFeeOf(amountInCents: number): number {
  return Math.round(amountInCents * PROCESSING_FEE_SHARE);
}
