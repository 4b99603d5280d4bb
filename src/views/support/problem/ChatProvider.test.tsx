/*
 * Mounts the chat host around a small component and checks that a question's action runs once for
 * each time the question is set, with that question already in the conversation. Other changes to
 * the conversation or the input bar must not run it again.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { ChatProvider, useChatHost, useProblemActions, type ChatHost } from './ChatProvider';
import type { SupportQuestion } from './supportTypes';

const question: SupportQuestion = { isItSupport: true, type: 'content', title: 'Q', action: 'count' };

/**
 * Its `count` action records the titles present when it runs, and the host is handed out after
 * each render so the test calls the latest one.
 */
function Harness({ onHost, calls }: { onHost: (host: ChatHost) => void; calls: string[][] }) {
  const host = useChatHost();
  useProblemActions({ count: () => calls.push(host.currentMessages().map((m) => m.title)) });
  useEffect(() => {
    onHost(host);
  });
  return null;
}

test('a question’s action runs once, after the question is in the conversation, however often the screen draws', async () => {
  const calls: string[][] = [];
  let host: ChatHost | undefined;
  await render(
    <ChatProvider>
      <Harness onHost={(next) => (host = next)} calls={calls} />
    </ChatProvider>,
  );
  await act(async () => host?.setCurrentQuestion(question));
  await act(async () =>
    host?.updateMessages([...(host?.currentMessages() ?? []), { isItSupport: false, type: 'content', title: 'x' }]),
  );
  await act(async () => host?.updateShowKeyboard(true));
  expect(calls).toEqual([['Q']]);

  // The start key isn't in the flow, so the flow is registered but nothing is asked; the next step
  // then reaches it by its real key.
  await act(async () => host?.updateSupportFlow('f', { start: { ...question, title: 'R' } }, 'missing'));
  expect(host?.currentMessages().map((m) => m.title)).toEqual(['Q', 'x']);
  await act(async () => host?.updateNextQuestion('f', 'start'));
  expect(calls).toEqual([['Q'], ['Q', 'x', 'R']]);
});
