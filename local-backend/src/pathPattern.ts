// Path patterns shared by the router and the fault matcher:
//   "v4/users/:id/verify-email"  ":name" takes one segment as a parameter
//   "v2/parks/*"                  "*" matches any one segment
//   "v2/**"                       "**" (last only) matches the rest, zero or more segments
// Paths compare without leading or trailing "/". Where several patterns match, the narrowest
// wins: a literal segment beats a parameter, which beats "**".

export type PathParams = Record<string, string>;

export interface PathPattern {
  source: string;
  /** Per segment: 2 literal, 1 ":param" or "*", 0 "**"; compared in order, higher is narrower. */
  rank: number[];
  match(path: string): PathParams | null;
}

/** Positive when `a` is narrower than `b`: the first segment that differs decides. */
export function compareRank(a: PathPattern, b: PathPattern): number {
  const length = Math.max(a.rank.length, b.rank.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (a.rank[i] ?? -1) - (b.rank[i] ?? -1);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** "/api/v4/users/", "api/v4/users" and "v4/users" all give "v4/users". */
export function normaliseApiPath(path: string): string {
  const segments = splitPath(path.split('?')[0] ?? '');
  if (segments[0] === 'api') return segments.slice(1).join('/');
  if (segments[0] === 'service' && segments[2] === 'api') return segments.slice(3).join('/');
  return segments.join('/');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function compilePattern(source: string): PathPattern {
  const parts = splitPath(source);
  const restIndex = parts.indexOf('**');
  if (restIndex !== -1 && restIndex !== parts.length - 1) {
    throw new Error(`"**" may only end a path pattern: ${source}`);
  }
  const fixed = restIndex === -1 ? parts : parts.slice(0, -1);
  return {
    source,
    rank: parts.map((p) => (p === '**' ? 0 : p === '*' || p.startsWith(':') ? 1 : 2)),
    match(path: string): PathParams | null {
      const segments = splitPath(path);
      if (restIndex === -1 ? segments.length !== fixed.length : segments.length < fixed.length) return null;
      const params: PathParams = {};
      for (let i = 0; i < fixed.length; i += 1) {
        const part = fixed[i] as string;
        const segment = segments[i] as string;
        if (part === '*') continue;
        if (part.startsWith(':')) {
          const value = decodeSegment(segment);
          if (value === null) return null;
          params[part.slice(1)] = value;
        } else if (part !== segment) {
          return null;
        }
      }
      return params;
    },
  };
}
