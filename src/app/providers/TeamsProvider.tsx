// Decides once whether the app runs inside Microsoft Teams and draws nothing until that is known.
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { detectTeamsHost } from '@/platform/teams';
import { TeamsContext } from '@/shell/providers/teamsContext';

export function TeamsProvider({ children }: { children?: ReactNode }) {
  // Undefined means not decided yet, which is kept apart from false, the answer for running
  // outside Teams.
  const [insideTeamsEnvironment, setInsideTeamsEnvironment] = useState<boolean | undefined>(undefined);
  const [teamsLoggingIn, setTeamsLoggingIn] = useState(false);

  useEffect(() => {
    let mounted = true;
    // A failed detection counts as outside Teams; without the catch the state would stay undefined
    // and the children would never be drawn.
    detectTeamsHost()
      .catch(() => false)
      .then((inside) => {
        if (mounted) setInsideTeamsEnvironment(inside);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo(
    () => ({ insideTeamsEnvironment, teamsLoggingIn, setTeamsLoggingIn }),
    [insideTeamsEnvironment, teamsLoggingIn],
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (insideTeamsEnvironment === undefined) return null;
  return <TeamsContext.Provider value={value}>{children}</TeamsContext.Provider>;
}

export default TeamsProvider;
