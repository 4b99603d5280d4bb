// The main flow of the support chat: the greeting with its options, the conversation and the input.
import React, { useEffect, useRef } from 'react';

import { useBay } from '@/api/bays';
import { useUserRoles } from '@/api/currentUser';
import { useOrganisation } from '@/api/organisations';
import { useParkSessionV3 } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import { useOrganisationContactOptions } from '@/views/auth';
import { ChatLayout } from '../chat';
import { ActionBubble, LeftBubble, RightBubble, TandemActionBubble } from './bubbles';
import { useChatHost } from './ChatProvider';
import { defaultFlow, tandemFlow } from './flowTables';
import type { ProblemProps } from './problemProps';
import type { SupportQuestion } from './supportTypes';
import { isOptionShown, visibilityMap, type VisibilityMap } from './visibility';

/**
 * Draws one entry of the conversation: its own bubble, then for the type "options" the choices
 * that are currently visible. Types other than "content" and "options" draw nothing.
 */
function Question({ question, visibility }: { question: SupportQuestion; visibility: VisibilityMap }) {
  const { problemActions } = useChatHost();
  const own = question.isItSupport ? (
    <LeftBubble content={question.title} allowToCopyToClipboard={question.allowToCopyToClipboard} />
  ) : (
    <RightBubble content={question.title} />
  );
  if (question.type === 'content') return own;
  if (question.type !== 'options') return null;
  return (
    <>
      {own}
      {(question.options ?? [])
        .filter((option) => isOptionShown(visibility, option.key))
        .map((option) => {
          const press = () => {
            // Looked up at the press, so the latest registered handler runs. An option without an
            // action, or with an unregistered one, does nothing.
            const handler = option.action ? problemActions().get(option.action) : undefined;
            handler?.(question, option);
          };
          return option.tandemPodId ? (
            <TandemActionBubble key={option.key} content={option} problemAction={press} />
          ) : (
            <ActionBubble key={option.key} content={option.title} problemAction={press} />
          );
        })}
    </>
  );
}

export function MainSupport({ parkId, bayId, sessionId, subscription }: ProblemProps) {
  const host = useChatHost();
  const park = usePark(parkId);
  const parkTerritory = park.park?.territory;
  // The park may carry its territory as an object or as a bare id; both come down to the id, which
  // stays undefined until the park is there.
  const territory = useTerritory(typeof parkTerritory === 'object' ? parkTerritory?.id : parkTerritory);
  const bay = useBay(parkId, bayId);
  const session = useParkSessionV3(sessionId);
  const organisation = useOrganisation(park.park?.organisation);
  const options = useOrganisationContactOptions(organisation.organisation?.id);
  const { userRoles } = useUserRoles();

  const bayRecord = bay.bay;
  const org = organisation.organisation;
  const contact = options.options;
  // Asks only that loading has ended, not that it succeeded, so a missing bay or organisation
  // still leads to a greeting.
  const settled =
    !park.isLoading &&
    !territory.isLoading &&
    !bay.isLoading &&
    !session.isLoading &&
    !organisation.isLoading &&
    !options.isLoading;
  const allPresent = !!bayRecord && !!org && !!contact;
  // Uses `||` so that an empty contact name also falls through to the organisation's name, and
  // then to ''.
  const name = contact?.contactName || org?.name || '';
  // Null means it is too early to greet. Otherwise the key compares the records by content, so
  // fetching equal data again gives the same key and no second greeting. With nothing found it is
  // [null,null,null,null,null,""], which still counts as a key.
  const greetingKey =
    allPresent || settled ? JSON.stringify([bayRecord?.id, bayRecord?.tandemPod, org?.id, org?.name, contact, name]) : null;

  // The greeting, again whenever the bay, the organisation or its contact options change.
  const greeted = useRef<string | null>(null);
  const { updateSupportFlow } = host;
  useEffect(() => {
    // This guard is what stops a loop: the greeting changes the conversation, that gives
    // `updateSupportFlow` a new identity, and the effect runs again. The key is noted before the
    // flow is started.
    if (greetingKey === null || greetingKey === greeted.current) return;
    greeted.current = greetingKey;
    // The tandem flow needs all three records and a tandem bay; otherwise the default flow is
    // used. Either replaces "main" in the registry, while its opening question is added below what
    // has already been said.
    updateSupportFlow('main', allPresent && bayRecord?.tandemPod ? tandemFlow(name) : defaultFlow(name), 'default');
  }, [greetingKey, allPresent, bayRecord?.tandemPod, name, updateSupportFlow]);

  // Worked out at each render and applied while drawing, so options of earlier questions also
  // appear or vanish as the session, bay or roles change.
  const visibility = visibilityMap({
    session: session.parkSession ?? undefined,
    bay: bayRecord,
    territory: territory.territory,
    organisation: org,
    roles: userRoles,
    subscriptionInOrganisationPark: !!subscription && !!park.park?.organisation,
  });

  return (
    <ChatLayout
      title={Strings.support}
      inputActionProps={{
        hidden: !host.showKeyboard,
        placeholder: Strings.type_number_plate_here,
        // Takes only the text and leaves `clear` unused, so the typed plate stays in the field
        // until the bar is hidden.
        onPress: (text) => {
          if (host.showKeyboard) host.onSendPress(text);
        },
      }}
    >
      {host.messages.map((question, index) =>
        question ? <Question key={index} question={question} visibility={visibility} /> : null,
      )}
    </ChatLayout>
  );
}
