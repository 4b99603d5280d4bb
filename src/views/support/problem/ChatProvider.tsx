// The host of the scripted support chat: the conversation, the current question and its pending
// action, the action registry, the flow registry and the input bar. Handlers always act on the
// conversation as it is when they run.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { echoOption, withError } from './conversation';
import type { ProblemAction, SupportFlow, SupportQuestion } from './supportTypes';

export interface ChatHost {
  /**
   * The list as of this render, meant for drawing. A handler that may outlive the render should
   * use `currentMessages`.
   */
  messages: SupportQuestion[];
  currentQuestion: () => SupportQuestion | undefined;
  /** The conversation at the time of the call. */
  currentMessages: () => SupportQuestion[];
  /**
   * Replaces the whole list and starts no action of its own.
   */
  updateMessages: (list: SupportQuestion[]) => void;
  setCurrentQuestion: (question: SupportQuestion | undefined) => void;
  processOptionQuestion: (key: string) => SupportQuestion[];
  errorHandling: (text?: string) => SupportQuestion[];
  updateSupportFlow: (name: string, flow: SupportFlow, startKey?: string) => void;
  getNextQuestion: (flowName?: string, key?: string) => SupportQuestion | undefined;
  updateNextQuestion: (flowName: string, key: string) => void;
  problemActions: () => Map<string, ProblemAction>;
  updateProblemActions: (actions: Record<string, ProblemAction>) => void;
  showKeyboard: boolean;
  updateShowKeyboard: (shown: boolean) => void;
  onSendPress: (text: string) => void;
  updateSendPress: (handler: (text: string) => void) => void;
}

const ChatHostContext = createContext<ChatHost | undefined>(undefined);

export function useChatHost(): ChatHost {
  const host = useContext(ChatHostContext);
  if (!host) throw new Error('The support chat host is missing');
  return host;
}

/**
 * Refs hold the working values so that handlers read them at call time; the two state values exist
 * to redraw the screen.
 */
function useHostState(): ChatHost {
  const [messages, setMessages] = useState<SupportQuestion[]>([]);
  const [showKeyboard, setShowKeyboard] = useState(false);
  const messagesRef = useRef<SupportQuestion[]>([]);
  const currentRef = useRef<SupportQuestion | undefined>(undefined);
  // True from the moment a question is set until its action is run or cancelled.
  const pendingRef = useRef(false);
  const actionsRef = useRef(new Map<string, ProblemAction>());
  const flowsRef = useRef(new Map<string, SupportFlow>());
  const sendRef = useRef<(text: string) => void>(() => undefined);

  // Writes the ref first, so two additions in one handler build on each other: A then B gives [A,
  // B] before any redraw. Pass a new array each time, since a list changed in place would cause no
  // redraw.
  const store = useCallback((list: SupportQuestion[]) => {
    messagesRef.current = list;
    setMessages(list);
  }, []);

  const setCurrentQuestion = useCallback(
    (question: SupportQuestion | undefined) => {
      // Undefined clears the current question and leaves the conversation as it is. Two questions
      // set before the next redraw both join the conversation, but only the second one's action
      // runs, because a single current question is held.
      currentRef.current = question;
      if (!question) return;
      pendingRef.current = true;
      store([...messagesRef.current, question]);
    },
    [store],
  );

  // Once the conversation holding the new current question is in place, its action runs once.
  useEffect(() => {
    if (!pendingRef.current) return;
    // Cleared before the handler runs: the handler may itself set a question, and clearing
    // afterwards would drop that question's action. An action without a registered handler is
    // skipped and not tried again.
    pendingRef.current = false;
    const question = currentRef.current;
    const handler = question?.action ? actionsRef.current.get(question.action) : undefined;
    if (question && handler) handler(question);
  }, [messages]);

  const getNextQuestion = useCallback((flowName = 'main', key = 'default') => flowsRef.current.get(flowName)?.[key], []);

  // The value is rebuilt only when the conversation or the keyboard flag changes, as the other
  // dependencies are stable. Functions written inline here therefore get a new identity with each
  // message, which matters to effects that depend on them.
  return useMemo(
    () => ({
      messages,
      currentQuestion: () => currentRef.current,
      currentMessages: () => messagesRef.current,
      updateMessages: store,
      setCurrentQuestion,
      processOptionQuestion: (key: string) => {
        if (messagesRef.current.length === 0) return [];
        const list = echoOption(messagesRef.current, key);
        // Storing the list triggers the effect above, so a question's action that is still waiting
        // is cancelled first. `errorHandling` does the same.
        pendingRef.current = false;
        store(list);
        return list;
      },
      errorHandling: (text?: string) => {
        const list = withError(messagesRef.current, text);
        pendingRef.current = false;
        store(list);
        return list;
      },
      updateSupportFlow: (name: string, flow: SupportFlow, startKey?: string) => {
        flowsRef.current.set(name, flow);
        // An unknown start key registers the flow without asking anything. A known one appends its
        // question to the existing conversation rather than restarting it.
        if (startKey !== undefined && flow[startKey]) setCurrentQuestion(flow[startKey]);
      },
      getNextQuestion,
      updateNextQuestion: (flowName: string, key: string) => {
        const next = getNextQuestion(flowName, key);
        if (next) setCurrentQuestion(next);
      },
      problemActions: () => actionsRef.current,
      updateProblemActions: (actions: Record<string, ProblemAction>) => {
        // Merges by name: a later handler replaces one of the same name, and the others stay
        // registered.
        for (const [name, handler] of Object.entries(actions)) actionsRef.current.set(name, handler);
      },
      showKeyboard,
      updateShowKeyboard: setShowKeyboard,
      // Looks the handler up at the press, so one set through `updateSendPress` takes effect
      // without a redraw.
      onSendPress: (text: string) => sendRef.current(text),
      updateSendPress: (handler: (text: string) => void) => {
        sendRef.current = handler;
      },
    }),
    [getNextQuestion, messages, setCurrentQuestion, showKeyboard, store],
  );
}

export function ChatProvider({ children }: { children: ReactNode }) {
  const host = useHostState();
  return <ChatHostContext.Provider value={host}>{children}</ChatHostContext.Provider>;
}

/** Registers a flow's handlers when the screen opens and again after every drawing (so at every change of the conversation). */
export function useProblemActions(actions: Record<string, ProblemAction>): void {
  const { updateProblemActions } = useChatHost();
  // Has no dependency list on purpose: handlers close over the values of their render, and an
  // older one would act on stale data. Effects of children run before those of the provider, so
  // the handlers are registered before the host looks up a pending action in the same pass.
  useEffect(() => {
    updateProblemActions(actions);
  });
}
