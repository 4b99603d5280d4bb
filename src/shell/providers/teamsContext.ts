// Whether the app runs inside Microsoft Teams, and the landing screen's Teams sign-in flag. The
// app's provider decides the value once; screens read it with `useTeamsContext`.
import { createContext, useContext } from 'react';

export interface TeamsContextValue {
  /** True inside Teams, false outside, undefined until the detector has decided. */
  insideTeamsEnvironment: boolean | undefined;
  /** Set by the landing screen while a Teams sign-in is under way. */
  teamsLoggingIn: boolean;
  setTeamsLoggingIn: (loggingIn: boolean) => void;
}

export const TeamsContext = createContext<TeamsContextValue>({
  insideTeamsEnvironment: undefined,
  teamsLoggingIn: false,
  setTeamsLoggingIn: () => undefined,
});

export function useTeamsContext(): TeamsContextValue {
  return useContext(TeamsContext);
}
