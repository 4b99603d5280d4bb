// The Teams landing screen's sign-in: silent first, through the host's pop-up when the user must
// consent, then the custom-token sign-in; the texts the screen shows and the spinner flag.
import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { pageOrigin } from '@/platform/pageAddress';
import { getTeamsHostContext, openTeamsAuthPopup } from '@/platform/teams';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useTeamsContext } from '@/shell/providers/teamsContext';
import { useSelector } from '@/store/hooks';
import { addSignInOutcomeListener } from '../provider/signInOutcome';
import {
  TEAMS_POPUP_SIZE,
  popupFailureText,
  runInteractiveAttempts,
  silentFailureOutcome,
  silentTeamsSignIn,
  teamsErrorText,
} from './teamsSignIn';
import type { TeamsTexts } from './teamsSignIn';

export interface TeamsLanding extends TeamsTexts {
  loading: boolean;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs the sign-in from effects and returns what the screen shows. The result arrives by two
 * roads: failures set a text here, while success is noticed only when the store gets a user id,
 * which leads to the map.
 */
export function useTeamsLanding(navigation: AppNavigation): TeamsLanding {
  const { insideTeamsEnvironment, setTeamsLoggingIn } = useTeamsContext();
  const userId = useSelector((state) => state.user.user?.id);
  const [texts, setTexts] = useState<TeamsTexts>({});
  const [loading, setLoading] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more,
    // as StrictMode does in development; the ref would otherwise stay false and silence every
    // later result.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // Only a missing id counts as signed out; an id of 0 would pass.
    if (userId === undefined || userId === null) return;
    setTeamsLoggingIn(false);
    navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [userId, navigation, setTeamsLoggingIn]);

  // A custom-token sign-in whose app user could not be loaded ends in the error text, not a spinner.
  useEffect(
    () =>
      addSignInOutcomeListener((outcome) => {
        if (outcome.kind !== 'failed' || !open.current) return;
        setLoading(false);
        setTexts({ error: teamsErrorText(outcome.failure) });
      }),
    [],
  );

  useEffect(() => {
    // Undefined means the environment is not known yet; the effect runs again once the flag has a
    // value.
    if (insideTeamsEnvironment === undefined) return;
    if (!insideTeamsEnvironment) {
      console.log('not inside teams, navigating to standard landing page');
      navigation.reset({ routes: [{ name: Routes.LoginOrSignUpView }] });
      return;
    }
    let cancelled = false;
    // The flag belongs to one run of this effect, the ref to the mounted screen. A changed
    // dependency therefore silences the older run even while the screen stays open.
    const isCancelled = () => cancelled || !open.current;
    const show = (next: TeamsTexts) => {
      if (!isCancelled()) setTexts(next);
    };

    // Gives undefined when the pop-up or the attempts bring no token; any text is already set by
    // then, so the caller only has to stop the spinner.
    const interactiveToken = async (): Promise<string | undefined> => {
      try {
        await openTeamsAuthPopup(`${pageOrigin() ?? ''}/teams-auth-start`, TEAMS_POPUP_SIZE);
      } catch (failure) {
        show({ error: popupFailureText(failure instanceof Error ? failure.message : String(failure ?? '')) });
        return undefined;
      }
      const result = await runInteractiveAttempts(silentTeamsSignIn, sleep, isCancelled);
      if (result.texts) show(result.texts);
      return result.token;
    };

    const signIn = async () => {
      const context = await getTeamsHostContext();
      if (context.frameContext === 'authentication') return;
      let token: string | undefined;
      let interactive = false;
      try {
        token = await silentTeamsSignIn();
      } catch (failure) {
        const outcome = silentFailureOutcome(failure);
        // The spinner has not been started yet, so showing the text is enough here.
        if (outcome !== 'interactive') return show(outcome);
        interactive = true;
      }
      if (isCancelled()) return;
      setLoading(true);
      if (interactive) token = await interactiveToken();
      if (isCancelled()) return;
      // Reached after a failed pop-up, a final refusal, or four refusals for consent, which leave
      // no text.
      if (!token) return setLoading(false);
      try {
        // On success loading stays true on purpose of the flow: the user id effect or a failed
        // outcome ends the wait.
        await FirebaseService.signInWithCustomToken(token);
      } catch (failure) {
        console.log('Teams custom-token sign-in failed', describeFailure(failure));
        if (isCancelled()) return;
        setLoading(false);
        setTexts({ error: teamsErrorText(failure) });
      }
    };

    // Catches what the inner blocks do not, such as a rejected getTeamsHostContext.
    signIn().catch((failure: unknown) => {
      console.log('Teams sign-in failed', describeFailure(failure));
      if (isCancelled()) return;
      setLoading(false);
      setTexts({ error: teamsErrorText(failure) });
    });
    // Cannot stop a request already under way; it only makes this run ignore the result and start
    // no further step after its next check.
    return () => {
      cancelled = true;
    };
  }, [insideTeamsEnvironment, navigation]);

  return { ...texts, loading };
}
