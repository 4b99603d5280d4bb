// The scripted chat that opens a support case: the first send opens the case with the text as its
// subject, the second adds the text as its description, then the chat closes.
import { useCallback, useRef, useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { failureStatus, isAnswerLost } from '@/api/errors';
import { get } from '@/api/newClient';
import { SUPPORT_CASES_PATH, createCase, updateCase } from '@/api/supportCases';
import { Strings } from '@/i18n';
import type { NewSupportCase, SupportCase } from '@/records';
import { MessageType, type ChatMessageData } from '../chat';

export type NewCasePhase = 'awaitingSubject' | 'awaitingDetails' | 'closed';

interface ChatState {
  phase: NewCasePhase;
  heldCase?: SupportCase;
  messages: ChatMessageData[];
}

function supportMessage(body: string, createdAt: string): ChatMessageData {
  return { body, type: MessageType.User, receiverHasRead: true, createdAt };
}

function openingState(openedAt: string): ChatState {
  return { phase: 'awaitingSubject', messages: [supportMessage(Strings.reached_quorvane_support, openedAt)] };
}

const CONFLICT = 409;

/** A lost answer, or a conflict (an existing case) that may answer the create's own resend. */
function mayHaveOpened(failure: unknown): boolean {
  return isAnswerLost(failure) || failureStatus(failure) === CONFLICT;
}

/** After such an answer to the create request: the case with that subject opened since the screen opened, if any. */
async function findCreatedCase(subject: string, openedAt: string): Promise<SupportCase | undefined> {
  try {
    const { cases } = await get<{ cases?: SupportCase[] }>(SUPPORT_CASES_PATH);
    return cases?.find((c) => c.subject === subject && Date.parse(c.createdDate) >= Date.parse(openedAt) - 1000);
  } catch {
    return undefined;
  }
}

export interface NewCaseChat {
  messages: ChatMessageData[];
  phase: NewCasePhase;
  sending: boolean;
  send: (text: string, clear: () => void) => void;
  /** Called at every drawing: the support side's replies carry the time of the latest one. */
  markDrawn: () => void;
}

export function useNewCaseChat(
  userId: number | undefined,
  ids: Pick<NewSupportCase, 'sessionId' | 'subscriptionId'>,
): NewCaseChat {
  const [openedAt] = useState(() => new Date().toISOString());
  const [state, setState] = useState<ChatState>(() => openingState(openedAt));
  const [sending, setSending] = useState(false);
  const [actKeys] = useState(() => new ActKey());
  const drawnAt = useRef(openedAt);
  const markDrawn = useCallback(() => {
    drawnAt.current = new Date().toISOString();
  }, []);

  const send = useCallback(
    (text: string, clear: () => void) => {
      if (text === '' || sending || state.phase === 'closed') return;
      const repliedAt = drawnAt.current;
      const userMessage: ChatMessageData = {
        body: text,
        type: MessageType.User,
        senderId: userId,
        receiverHasRead: true,
        createdAt: new Date().toISOString(),
      };
      const caseOpened = (supportCase: SupportCase) => {
        setState((current) => ({
          phase: 'awaitingDetails',
          heldCase: supportCase,
          messages: [
            ...current.messages,
            userMessage,
            supportMessage(Strings.support_ticket_created(supportCase.caseNumber), repliedAt),
            supportMessage(Strings.add_details_to_case_question, repliedAt),
          ],
        }));
        clear();
      };
      const openCase = async () => {
        const body = { subject: text, ...definedIds(ids) };
        try {
          const answer = await createCase(body, actKeys.keyFor(body));
          actKeys.settle();
          if (!answer?.supportCase) throw new Error('no case in the answer');
          caseOpened(answer.supportCase);
        } catch (failure) {
          console.log('error sending support message', failure);
          if (!isAnswerLost(failure)) actKeys.settle();
          const created = mayHaveOpened(failure) ? await findCreatedCase(text, openedAt) : undefined;
          if (created) {
            actKeys.settle();
            caseOpened(created);
          } else {
            setState(openingState(openedAt));
          }
        }
      };
      const addDetails = async (held: SupportCase) => {
        try {
          const answer = await updateCase(held.id, { description: text });
          setState((current) => ({
            phase: 'closed',
            heldCase: answer?.supportCase ?? held,
            messages: [...current.messages, userMessage, supportMessage(Strings.final_msg_chat_support, repliedAt)],
          }));
          clear();
        } catch (failure) {
          // The held case stays, so the next send adds the details to it rather than opening another.
          console.log('error sending support message', failure);
        }
      };
      setSending(true);
      const request = state.phase === 'awaitingDetails' && state.heldCase ? addDetails(state.heldCase) : openCase();
      void request.finally(() => setSending(false));
    },
    [actKeys, ids, openedAt, sending, state, userId],
  );

  return { messages: state.messages, phase: state.phase, sending, send, markDrawn };
}

function definedIds({ sessionId, subscriptionId }: Pick<NewSupportCase, 'sessionId' | 'subscriptionId'>) {
  return {
    ...(sessionId === undefined || sessionId === null ? {} : { sessionId }),
    ...(subscriptionId === undefined || subscriptionId === null ? {} : { subscriptionId }),
  };
}
