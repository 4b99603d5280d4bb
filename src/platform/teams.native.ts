// A phone is never a Teams host: there is no context, token or pop-up to ask for.
import type { TeamsHostContext } from './teams';

const NOT_IN_TEAMS = 'Not inside Microsoft Teams';

export async function detectTeamsHost(): Promise<boolean> {
  return false;
}

export async function getTeamsHostContext(): Promise<TeamsHostContext> {
  throw new Error(NOT_IN_TEAMS);
}

export async function getTeamsAuthToken(): Promise<string> {
  throw new Error(NOT_IN_TEAMS);
}

export async function openTeamsAuthPopup(): Promise<string> {
  throw new Error(NOT_IN_TEAMS);
}

export function notifyTeamsAuthSuccess(): void {}

export function notifyTeamsAuthFailure(): void {}
