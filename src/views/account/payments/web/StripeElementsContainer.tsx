// The web build's card-processor container: loads the processor's web layer with the organisation's
// publishable key (or the master key without one), reports at once that loading has started, and
// gives its children whether the layer is ready.
import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { describeFailure } from '@/api/errors';
import { useMasterPublicStripeApiKey, usePublicStripeApiKey } from '@/api/stripe';
import { initCardProcessor } from '@/platform/cardProcessor';

const ProcessorReady = createContext(false);

/** Whether the processor's web layer has loaded (inside `StripeElementsContainer`). */
export function useCardProcessorReady(): boolean {
  return useContext(ProcessorReady);
}

/** The publishable key: the organisation's, else the master key. */
export function usePublishableKey(organisationId: number | null | undefined): string | undefined {
  const withOrganisation = organisationId !== null && organisationId !== undefined;
  const organisationKey = usePublicStripeApiKey(organisationId).data?.stripePublicApiKey;
  const masterKey = useMasterPublicStripeApiKey(!withOrganisation).data?.masterStripePublicApiKey;
  return (withOrganisation ? organisationKey : masterKey) || undefined;
}

export interface StripeElementsContainerProps {
  organisationId?: number | null;
  onLoaded?: () => void;
  children?: ReactNode;
}

export function StripeElementsContainer({ organisationId, onLoaded, children }: StripeElementsContainerProps) {
  const key = usePublishableKey(organisationId);
  const [started, setStarted] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!key) return;
    let open = true;
    setStarted(true);
    onLoaded?.();
    initCardProcessor(key).then(
      () => open && setReady(true),
      (failure: unknown) => console.log('Error loading stripe', describeFailure(failure)),
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per key
  }, [key]);
  if (!started) return null;
  return <ProcessorReady.Provider value={ready}>{children}</ProcessorReady.Provider>;
}
