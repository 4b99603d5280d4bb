// The flags set by the park-unavailable events, with the session each was set for, and the rules
// that clear them: going-unavailable when the current session is another one or none, went-unavailable
// (with its session) when its banner is tapped or a new current session appears.
export interface UnavailableFlags {
  isSessionGoingUnavailable: boolean;
  /** The current session when the going-unavailable event came. */
  goingUnavailableFor?: number;
  isSessionWentUnavailable: boolean;
  /** The session that ended in the unavailable park. */
  sessionId?: number;
  /** The current session when the went-unavailable event came. */
  wentUnavailableWhile?: number;
}

export const NO_UNAVAILABLE_FLAGS: UnavailableFlags = { isSessionGoingUnavailable: false, isSessionWentUnavailable: false };

export function goingUnavailable(flags: UnavailableFlags, currentSessionId: number | undefined): UnavailableFlags {
  return { ...flags, isSessionGoingUnavailable: true, goingUnavailableFor: currentSessionId };
}

export function wentUnavailable(
  flags: UnavailableFlags,
  sessionId: number,
  currentSessionId: number | undefined,
): UnavailableFlags {
  return { ...flags, isSessionWentUnavailable: true, sessionId, wentUnavailableWhile: currentSessionId };
}

export function clearWentUnavailable(flags: UnavailableFlags): UnavailableFlags {
  if (!flags.isSessionWentUnavailable && flags.sessionId === undefined) return flags;
  return { ...flags, isSessionWentUnavailable: false, sessionId: undefined, wentUnavailableWhile: undefined };
}

/** The flags once the refreshed current session is known (none: `undefined`). */
export function afterCurrentSession(flags: UnavailableFlags, currentSessionId: number | undefined): UnavailableFlags {
  let next = flags;
  if (next.isSessionGoingUnavailable) {
    if (
      currentSessionId === undefined ||
      (next.goingUnavailableFor !== undefined && currentSessionId !== next.goingUnavailableFor)
    )
      next = { ...next, isSessionGoingUnavailable: false, goingUnavailableFor: undefined };
    else if (next.goingUnavailableFor === undefined) next = { ...next, goingUnavailableFor: currentSessionId };
  }
  if (next.isSessionWentUnavailable && currentSessionId !== undefined && currentSessionId !== next.wentUnavailableWhile)
    next = clearWentUnavailable(next);
  return next;
}
