/*
 * Picks the route for a method and a path from a list of compiled patterns. Patterns are compiled
 * once, when a route is added, and a lookup then tries them all and keeps the best ranked match. A
 * path known only under other methods is told apart from an unknown path, so that the caller can
 * answer the two differently.
 */
import type { HttpMethod, RouteDefinition } from './http';
import { compareRank, compilePattern, type PathParams, type PathPattern } from './pathPattern';

interface CompiledRoute {
  route: RouteDefinition;
  pattern: PathPattern;
}

export type RouteMatch =
  | { kind: 'found'; route: RouteDefinition; params: PathParams }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'not-found' };

/** Method + path pattern → route; the narrowest matching pattern wins, whatever the order of adding. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(routes: readonly RouteDefinition[] = []) {
    routes.forEach((r) => this.add(r));
  }

  add(route: RouteDefinition): void {
    // Compares the pattern texts, so two spellings such as "v1/:a" and "v1/:b" are not taken as
    // duplicates.
    const duplicate = this.routes.find((r) => r.route.method === route.method && r.pattern.source === route.path);
    if (duplicate) throw new Error(`Route registered twice: ${route.method} ${route.path}`);
    this.routes.push({ route, pattern: compilePattern(route.path) });
  }

  match(method: string, path: string): RouteMatch {
    // Methods of routes that fit the path but not the method; used only when no route fits both.
    const allowed = new Set<HttpMethod>();
    let best: { compiled: CompiledRoute; params: PathParams } | undefined;
    for (const compiled of this.routes) {
      const params = compiled.pattern.match(path);
      if (!params) continue;
      if (compiled.route.method !== method) {
        // The comparison is strict, so between patterns of equal rank the one added first stays.
        allowed.add(compiled.route.method);
      } else if (!best || compareRank(compiled.pattern, best.compiled.pattern) > 0) {
        best = { compiled, params };
      }
    }
    if (best) return { kind: 'found', route: best.compiled.route, params: best.params };
    return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'not-found' };
  }

  list(): { method: HttpMethod; path: string; auth: RouteDefinition['auth'] }[] {
    return this.routes.map(({ route }) => ({ method: route.method, path: route.path, auth: route.auth }));
  }
}
