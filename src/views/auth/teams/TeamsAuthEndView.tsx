// The last page of the Teams sign-in pop-up: reports the outcome in the address's fragment to the
// host. The fragment holds tokens: it is never logged. On the phone it shows the splash only.
import React, { useEffect } from 'react';

import { pageFragment } from '@/platform/pageAddress';
import { notifyTeamsAuthFailure, notifyTeamsAuthSuccess } from '@/platform/teams';
import { __WEB__ } from '@/ui/webBuild';
import { SplashPage } from './SplashPage';
import { parseFragment } from './teamsSignIn';

/** Reports the fragment's outcome: its `error`, else success. */
export function reportAuthEnd(fragment: string): void {
  const { error } = parseFragment(fragment);
  if (error !== undefined) notifyTeamsAuthFailure(error);
  else notifyTeamsAuthSuccess('success');
}

export function TeamsAuthEndView() {
  useEffect(() => {
    if (__WEB__) reportAuthEnd(pageFragment());
  }, []);
  return <SplashPage />;
}

export default TeamsAuthEndView;
