// Decides once whether the app runs inside Microsoft Teams and draws nothing until that is known.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { detectTeamsHost } from '../../platform/teams';

export interface TeamsContextValue {
  /** True inside Teams, false outside, undefined until the detector has decided. */
  insideTeamsEnvironment: boolean | undefined;
  /** Set by the landing screen while a Teams sign-in is under way. */
  teamsLoggingIn: boolean;
  setTeamsLoggingIn: (loggingIn: boolean) => void;
}

const TeamsContext = createContext<TeamsContextValue>({
  insideTeamsEnvironment: undefined,
  teamsLoggingIn: false,
  setTeamsLoggingIn: () => undefined,
});

export function useTeamsContext(): TeamsContextValue {
  return useContext(TeamsContext);
}

export function TeamsProvider({ children }: { children?: ReactNode }) {
  const [insideTeamsEnvironment, setInsideTeamsEnvironment] = useState<boolean | undefined>(undefined);
  const [teamsLoggingIn, setTeamsLoggingIn] = useState(false);

  useEffect(() => {
    let mounted = true;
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
  if (insideTeamsEnvironment === undefined) return null;
  return <TeamsContext.Provider value={value}>{children}</TeamsContext.Provider>;
}

export default TeamsProvider;
