// The last page of the Teams sign-in pop-up: reports the outcome in the address's fragment to the
// host. The address is cleared before anything else, and the answer counts only with the state this
// tab's sign-in started with. The fragment is never logged. On the phone it shows the splash only.
import React, { useEffect } from 'react';

import { MICROSOFT_SIGN_IN_STATE } from '@/platform/microsoftSignIn';
import { pageFragment, pagePath, pageQuery, replacePageAddress, takeSessionValue } from '@/platform/pageAddress';
import { notifyTeamsAuthFailure, notifyTeamsAuthSuccess } from '@/platform/teams';
import { __WEB__ } from '@/ui/webBuild';
import { SplashPage } from './SplashPage';
import { parseFragment } from './teamsSignIn';

/** The failure reported when the answer's state is not the one this tab sent. */
export const STATE_MISMATCH = 'state_mismatch';

/** Reports the fragment's outcome: its `error`, a failure for another state, else success. */
export function reportAuthEnd(fragment: string, expectedState: string | null): void {
  const { error, state } = parseFragment(fragment);
  if (error !== undefined) notifyTeamsAuthFailure(error);
  else if (!expectedState || state !== expectedState) notifyTeamsAuthFailure(STATE_MISMATCH);
  else notifyTeamsAuthSuccess('success');
}

/** Takes the answer out of the address and reports it. */
export function endTeamsSignIn(): void {
  const fragment = pageFragment();
  replacePageAddress(`${pagePath()}${pageQuery()}`);
  reportAuthEnd(fragment, takeSessionValue(MICROSOFT_SIGN_IN_STATE));
}

export function TeamsAuthEndView() {
  useEffect(() => {
    if (__WEB__) endTeamsSignIn();
  }, []);
  return <SplashPage />;
}

export default TeamsAuthEndView;
