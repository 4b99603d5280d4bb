// The link set-up of the navigation container: a link of the app whose path is a registered route
// path opens that route in the stack inside the drawer screen, its path parameters and query
// parameters converted by the route's parsers. In the browser the page's path is that link.
import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import { addLinkListener, getLaunchUrl, linkPrefix } from '@/platform/links';
import { routesList } from './registeredRoutes';

/** The name of the drawer's only screen, whose content is the stack. */
export const BASE_ROUTE = 'app';

type ParseConfig = Record<string, (value: string) => unknown>;

/** The drawer's screens: the one screen holding the stack. */
export type DrawerParamList = { [BASE_ROUTE]: NavigatorScreenParams<ParamListBase> | undefined };

export interface StackScreenLink {
  path: string;
  parse?: ParseConfig;
}

/** One entry per registered route, keyed by its path: the same path and the record's parsers. */
export function stackScreenLinks(): Record<string, StackScreenLink> {
  return Object.fromEntries(
    routesList.map((route) => {
      const parse = route.params.parse as ParseConfig | undefined;
      return [route.path, parse ? { path: route.path, parse } : { path: route.path }];
    }),
  );
}

export function createLinkingConfiguration(prefix: string = linkPrefix()): LinkingOptions<DrawerParamList> {
  return {
    prefixes: [prefix],
    // The same links service as the app's own link handling (the browser reads the page's address itself).
    getInitialURL: getLaunchUrl,
    subscribe: (listener) => addLinkListener(listener),
    config: {
      screens: {
        [BASE_ROUTE]: { path: '', screens: stackScreenLinks() },
      },
    },
  };
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The address with every run of "/" written as one, its query and fragment left as they are. */
function collapseSlashes(url: string): string {
  const cut = url.search(/[?#]/);
  const head = cut === -1 ? url : url.slice(0, cut);
  const tail = cut === -1 ? '' : url.slice(cut);
  return head.replace(/\/+/g, '/') + tail;
}

/**
 * The path of a link of the app (after its prefix), or undefined for a link of another origin.
 * Slashes are compared as the navigator compares them: a release build's prefix "quorvane:///"
 * matches "quorvane://park/42", and the browser's origin matches with or without a trailing "/".
 */
export function appLinkPath(url: string, prefix: string): string | undefined {
  const scheme = /^[^:/?#]+:/.exec(prefix)?.[0] ?? '';
  const host = collapseSlashes(prefix.slice(scheme.length)).replace(/^\//, '').replace(/\/$/, '');
  const hostPattern = host === '' ? '' : `${escapeForPattern(host)}(?=$|[/?#])`;
  const pattern = new RegExp(`^${escapeForPattern(scheme)}/*${hostPattern}/*`, 'i');
  const normalised = collapseSlashes(url);
  const match = pattern.exec(normalised);
  return match ? normalised.slice(match[0].length) : undefined;
}

/**
 * The stack route a link of the app opens, with its parameters as the navigator parses them, or
 * undefined for a link that opens none of the registered routes.
 */
export function linkedRoute(url: string, prefix: string = linkPrefix()): { name: string; params?: object } | undefined {
  const path = appLinkPath(url, prefix);
  if (path === undefined || path === '') return undefined;
  const stack = getStateFromPath(path, createLinkingConfiguration(prefix).config)?.routes[0]?.state;
  const top = stack?.routes[stack.routes.length - 1];
  if (!top) return undefined;
  return top.params === undefined ? { name: top.name } : { name: top.name, params: top.params };
}

/** True when the link opens one of the registered routes (the navigator handles it). */
export function isRouteLink(url: string, prefix: string = linkPrefix()): boolean {
  return linkedRoute(url, prefix) !== undefined;
}
