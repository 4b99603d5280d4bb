// The first page of the Teams sign-in pop-up: leaves for the Microsoft identity sign-in with consent,
// which returns to the auth end page. On the phone, or outside a Teams host, it shows the splash only.
import React, { useEffect } from 'react';

import { describeFailure } from '@/api/errors';
import { signInWithMicrosoftRedirect } from '@/platform/microsoftSignIn';
import { pageOrigin } from '@/platform/pageAddress';
import { getTeamsHostContext } from '@/platform/teams';
import { useConfig } from '@/store/useConfig';
import { __WEB__ } from '@/ui/webBuild';
import { SplashPage } from './SplashPage';
import { scopes } from './teamsSignIn';

export function TeamsAuthStartView() {
  const { teamsClientId, teamsAuthorityUrl } = useConfig();
  useEffect(() => {
    const origin = pageOrigin();
    if (!__WEB__ || origin === null) return;
    getTeamsHostContext()
      .then((context) => {
        const authority = `${teamsAuthorityUrl ?? ''}${context.tenantId ?? ''}`;
        return signInWithMicrosoftRedirect({
          clientId: teamsClientId ?? '',
          authority,
          redirectUri: `${origin}/teams-auth-end`,
          scopes,
          prompt: 'consent',
          loginHint: context.loginHint,
        });
      })
      .catch((failure: unknown) => console.log('Starting the Microsoft sign-in failed', describeFailure(failure)));
  }, [teamsClientId, teamsAuthorityUrl]);
  return <SplashPage />;
}

export default TeamsAuthStartView;
