// The link set-up of the navigation container: a link of the app whose path is a registered route
// path opens that route in the stack inside the drawer screen, its path parameters and query
// parameters converted by the route's parsers. In the browser the page's path is that link, so the
// address the navigator writes holds only what a link can carry: text and numbers, plus
// what a route's record writes itself. Flags, records, lists and callbacks stay in the navigation state.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import { addLinkListener, getLaunchUrl, linkPrefix } from '@/platform/links';
import type { RouteDefinition } from './createRoute';
import { routesList } from './registeredRoutes';

/** The name of the drawer's only screen, whose content is the stack. */
export const BASE_ROUTE = 'app';

type ParseConfig = Record<string, (value: string) => unknown>;
type StringifyConfig = Record<string, (value: unknown) => string>;

/** The drawer's screens: the one screen holding the stack. */
export type DrawerParamList = { [BASE_ROUTE]: NavigatorScreenParams<ParamListBase> | undefined };

export interface StackScreenLink {
  path: string;
  parse?: ParseConfig;
  stringify?: StringifyConfig;
}

export type StackScreenLinks = Record<string, StackScreenLink>;

type Writer = (value: unknown) => string | number | undefined;

/** The record's writers as the navigator calls them: a text for the address, or nothing. */
function stringifyConfig(write: Record<string, Writer | undefined>): StringifyConfig {
  return Object.fromEntries(
    Object.entries(write).flatMap(([key, writer]) =>
      writer ? [[key, (value: unknown) => writer(value)?.toString() as string]] : [],
    ),
  );
}

/** One entry per route record (the registered ones unless given), keyed by its path: the same path, the record's parsers and writers. */
export function stackScreenLinks(records: readonly RouteDefinition[] = routesList): StackScreenLinks {
  return Object.fromEntries(
    records.map((route) => {
      const link: StackScreenLink = { path: route.path };
      if (route.params.parse) link.parse = route.params.parse as ParseConfig;
      if (route.params.write) link.stringify = stringifyConfig(route.params.write as Record<string, Writer | undefined>);
      return [route.path, link];
    }),
  );
}

interface LinkRoute {
  name: string;
  params?: object;
  state?: LinkState;
}

interface LinkState {
  routes: readonly LinkRoute[];
}

/** A value an address writes as its own text, which the records' parsers read back as it was. */
function isLinkValue(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The parameters an address may carry: link values, and values the route's record writes itself. */
function linkParams(params: object | undefined, link: StackScreenLink | undefined): object | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(params).filter(
      ([key, value]) => isLinkValue(value) || (value !== undefined && value !== null && link?.stringify?.[key]),
    ),
  );
}

function linkRoute(route: LinkRoute, links: StackScreenLinks): LinkRoute {
  if (route.name !== BASE_ROUTE) return { ...route, params: linkParams(route.params, links[route.name]) };
  if (route.state) return { ...route, state: linkState(route.state, links) };
  // A request to the drawer's screen names the stack route and its parameters before the stack holds it.
  const nested = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof nested?.screen !== 'string') return route;
  return { ...route, params: { ...nested, params: linkParams(nested.params, links[nested.screen]) } };
}

function linkState<State extends LinkState>(state: State, links: StackScreenLinks): State {
  return { ...state, routes: state.routes.map((route) => linkRoute(route, links)) };
}

/** The navigator's link set-up; `links` are the stack's entries (every registered route unless given). */
export function createLinkingConfiguration(
  prefix: string = linkPrefix(),
  links: StackScreenLinks = stackScreenLinks(),
): LinkingOptions<DrawerParamList> {
  return {
    prefixes: [prefix],
    // The same links service as the app's own link handling (the browser reads the page's address itself).
    getInitialURL: getLaunchUrl,
    subscribe: (listener) => addLinkListener(listener),
    config: {
      screens: {
        [BASE_ROUTE]: { path: '', screens: links },
      },
    },
    getPathFromState: (state, options) => getPathFromState(linkState(state as LinkState, links) as typeof state, options),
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
