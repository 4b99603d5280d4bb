// The support chat's messaging flows: message support, contact tandem parkers, contact the
// organisation and the EV questions page. Each registers its handlers and draws nothing.
import { useBay } from '@/api/bays';
import { useOrganisation } from '@/api/organisations';
import { useParkSessionV3 } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { canOpenUrl, openUrl } from '@/platform/links';
import { Constants } from '@/rules/constants';
import { Routes } from '@/shell/navigation/routes';
import { useOrganisationContactOptions } from '@/views/auth';
import { useChatHost, useProblemActions } from './ChatProvider';
import { evFaqsFlow, messageOrganisationFlow } from './flowTables';
import type { ProblemProps } from './problemProps';

/** The EV questions page: the UK one for a UK territory, else the general one. */
export function evFaqsUrl(countryCode: string | null | undefined, websiteUrl: string = buildSettings.websiteUrl): string {
  // The comparison is strict, so a null or undefined code, as while the territory is still
  // loading, gives the general page.
  return countryCode === Constants.COUNTRY_CODE_UK ? `${websiteUrl}/ev/uk/parkers#faqs` : `${websiteUrl}/ev-parkers#faqs`;
}

/**
 * The route parameters are left out when absent instead of being passed as undefined. The session
 * test compares with undefined and null, so an id of 0 would still be passed.
 */
export function MessageQuorvane({ user, sessionId, subscription, navigation }: ProblemProps) {
  useProblemActions({
    onMessageQuorvanePress: () => {
      if (!user.user) return;
      navigation.navigate(Routes.AddNewCaseView, {
        ...(sessionId === undefined || sessionId === null ? {} : { sessionId }),
        ...(subscription?.id === undefined ? {} : { subscriptionId: subscription.id }),
      });
    },
  });
  return null;
}

/**
 * The session id comes from the loaded session and not from the sessionId prop, so a press before
 * the session has loaded opens the chat without one. The pod id likewise waits for the bay.
 */
export function MessageTandemParkers({ parkId, sessionId, bayId, navigation }: ProblemProps) {
  const { bay } = useBay(parkId, bayId);
  const { parkSession } = useParkSessionV3(sessionId);
  useProblemActions({
    onMessageTandemParkersPress: () => {
      navigation.push(Routes.TandemChatView, {
        ...(parkSession ? { sessionId: parkSession.id } : {}),
        ...(bay?.tandemPod === undefined || bay?.tandemPod === null ? {} : { tandemPodId: bay.tandemPod }),
      });
    },
  });
  return null;
}

/**
 * The contact details need a chain of lookups, from park to organisation to contact options, each
 * fed by the result before it. A press before the chain has finished finds no details and answers
 * with the default contact text.
 */
export function MessageOrganisation({ parkId }: ProblemProps) {
  const host = useChatHost();
  const { park } = usePark(parkId);
  const { organisation } = useOrganisation(park?.organisation);
  const { options } = useOrganisationContactOptions(organisation?.id);
  useProblemActions({
    onMessageOrganisationPress: () => {
      // The choice is processed before its answer flow is handed over; the last argument of the
      // second call names the entry in the new table.
      host.processOptionQuestion('messageOrganisation');
      host.updateSupportFlow('messageOrganisation', messageOrganisationFlow(options?.contactDetails), 'contactDetails');
    },
  });
  return null;
}

export function EVFaqs({ parkId }: ProblemProps) {
  const host = useChatHost();
  const { park } = usePark(parkId);
  const parkTerritory = park?.territory;
  // The park's territory may be a record or a bare id, and both are reduced to an id here. The
  // optional chaining is needed because typeof null is also "object".
  const { territory } = useTerritory(typeof parkTerritory === 'object' ? parkTerritory?.id : parkTerritory);
  useProblemActions({
    onEvFaqsPress: () => {
      host.processOptionQuestion('evFaqs');
      host.updateSupportFlow('evFaqs', evFaqsFlow(), 'fetchingEvFaq');
    },
    // This handler is not tied to a choice: the action of the fetchingEvFaq message names it.
    onRedirectToEVFaqs: () => {
      const url = evFaqsUrl(territory?.countryCode);
      const cannotOpen = () => host.errorHandling(Strings.error_message_evfaq.replace('faq_url', url));
      // Three outcomes end in the same error answer: the URL cannot be opened, opening it rejects,
      // or the check itself rejects. The last is caught by the second argument of then, which does
      // not see errors from the first, so cannotOpen is not run twice for one failure.
      canOpenUrl(url).then((openable) => (openable ? openUrl(url).catch(cannotOpen) : cannotOpen()), cannotOpen);
    },
  });
  return null;
}
