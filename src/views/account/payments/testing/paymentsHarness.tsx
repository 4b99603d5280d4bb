// Test-only: a payments screen inside the app's store, signed in to the in-process local back end as
// one of its seed accounts, with the card processor's stand-in pointed at the same server. The test
// file mocks '@/platform/systemAlert', '@/api/firebaseService' and the navigation hooks itself.
import { act } from '@testing-library/react-native';
import type React from 'react';

import type { LocalBackend } from '@/api/testing/localBackend';
import { cardProcessorTest } from '@/platform/__mocks__/cardProcessor';
import { showSystemAlert } from '@/platform/systemAlert';
import type { RootState } from '@/store/rootReducer';
import { signIn } from '@/store/testing/accountStore';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  untilSettled,
  type SessionStore,
} from '@/views/parking/sessionRows/testing/renderScreen';

export interface SeedAccount {
  uid: string;
  email: string;
}

export const TWO_CARDS: SeedAccount = { uid: 'seed-twocards', email: 'twocards@quorvane.test' };
export const NO_CARD: SeedAccount = { uid: 'seed-nocard', email: 'nocard@quorvane.test' };
export const DEBTOR: SeedAccount = { uid: 'seed-debtor', email: 'debtor@quorvane.test' };
export const DECLINED: SeedAccount = { uid: 'seed-declined', email: 'declined@quorvane.test' };
export const DEPOSIT: SeedAccount = { uid: 'seed-deposit', email: 'deposit@quorvane.test' };

/** The payments tests' back end for the file: every mock cleared before each test, late readers drained after it. */
export function paymentsBackendForFile(): LocalBackend {
  return screenBackendForFile({ beforeEach: () => jest.clearAllMocks(), beforeUnmount: drain });
}

export function processorHostOf(backend: LocalBackend): string {
  return backend.api.replace(/api\/$/, 'processor');
}

export function signedInStore(backend: LocalBackend, who: SeedAccount, preloaded?: Partial<RootState>): SessionStore {
  const store = createSessionStore(preloaded);
  signIn(store, backend, who);
  cardProcessorTest.reset();
  cardProcessorTest.host = processorHostOf(backend);
  return store;
}

export function renderPaymentsScreen(ui: React.ReactElement, store: SessionStore) {
  return renderScreen(ui, store);
}

/** The system alerts shown so far, as [title, message, button texts]. */
export function alerts(): [string, string, string[]][] {
  return jest
    .mocked(showSystemAlert)
    .mock.calls.map(([title, message, buttons]) => [title, message, buttons.map((button) => button.text)]);
}

/** Presses a button of the last alert with that title. */
export async function pressAlertButton(title: string, text: string): Promise<void> {
  const call = [...jest.mocked(showSystemAlert).mock.calls].reverse().find(([shown]) => shown === title);
  const button = call?.[2].find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert "${title}" with "${text}"`);
  await act(async () => button.onPress?.());
}

/** The state of the back end. */
export function backendState(backend: LocalBackend) {
  return backend.server.backend.services.state.current;
}

/** Lets readers that answer after the last check draw, inside act, before the test closes. */
export const drain = (): Promise<void> => untilSettled();
