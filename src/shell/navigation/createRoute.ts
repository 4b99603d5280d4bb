// Route records. Each screen module declares one record at load time: its path, the parsers that
// turn the text of an incoming link (or of a push notification's route) into parameter values,
// and its stack options. Records never change after load.
import type { RouteParamList, RoutePath } from './routeParams';

/**
 * Turns the text of one link parameter, or nothing when the link does not carry it, into the
 * parameter's value. A text that does not parse gives nothing: the parameter stays absent.
 */
export type ParamParser<T> = (text: string | undefined) => T | undefined;

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  // As a number the empty text is 0; screens treat an id of 0 like any unknown id.
  if (trimmed === '') return 0;
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function parseBoolean(text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  return text !== 'false' && text !== '';
}

function parseJson<T>(text: string | undefined, accepts?: (value: unknown) => value is T): T | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (accepts && !accepts(value)) return undefined;
  return value as T;
}

/** A list of items split at ","; one item that does not parse leaves the whole list absent. */
function parseList<T>(text: string | undefined, item: ParamParser<T>): T[] | undefined {
  if (text === undefined) return [];
  const items: T[] = [];
  for (const piece of text.split(',')) {
    const value = item(piece);
    if (value === undefined) return undefined;
    items.push(value);
  }
  return items;
}

// Parsers of JSON text: a record or list that arrives from outside as itself (a push notification's
// parameters) is checked by them as its JSON text.
const jsonParsers = new WeakSet<ParamParser<unknown>>();

/** Whether a parser reads JSON text, so that it may be handed a record or list as its JSON. */
export function readsJson(parser: ParamParser<unknown>): boolean {
  return jsonParsers.has(parser);
}

function jsonParser<T>(accepts?: (value: unknown) => value is T): ParamParser<T> {
  const parser: ParamParser<T> = (text) => parseJson(text, accepts);
  jsonParsers.add(parser);
  return parser;
}

/** The parser factories a route record's `deserialize` chooses from. */
export const RouteDeserializers = {
  /** Decimal or exponent text, blanks around it ignored; the empty text is 0; anything else is absent. */
  Number: (): ParamParser<number> => parseNumber,
  String: (): ParamParser<string> => (text) => text,
  /** false for "false" and the empty text, true for any other text. */
  Boolean: (): ParamParser<boolean> => parseBoolean,
  /** Comma-separated items, each parsed by the item parser; an absent parameter is the empty list. */
  Array:
    <T>(item: ParamParser<T>): ParamParser<T[]> =>
    (text) =>
      parseList(text, item),
  /** JSON text; text that is not JSON, or a value the optional check refuses, is absent. */
  Json: <T = unknown>(accepts?: (value: unknown) => value is T): ParamParser<T> => jsonParser(accepts),
} as const;

export type RouteDeserializersTable = typeof RouteDeserializers;

/** The inverse table, for building links: a value to the text of a link parameter. */
export const RouteSerializers = {
  Number:
    () =>
    (value: number | undefined): number | undefined =>
      value,
  String:
    () =>
    (value: unknown): string | undefined =>
      value === undefined ? undefined : String(value),
  Boolean:
    () =>
    (value: boolean | undefined): string | undefined =>
      value === undefined ? undefined : value ? 'true' : 'false',
  Array:
    <T>(item: (value: T) => unknown) =>
    (value: readonly T[] | undefined): string | undefined =>
      value === undefined ? undefined : value.map((element) => String(item(element))).join(','),
  Json:
    () =>
    (value: unknown): string | undefined =>
      value === undefined ? undefined : JSON.stringify(value),
} as const;

export type RouteSerializersTable = typeof RouteSerializers;

/** Turns a parameter's value into the text an address carries for it, or nothing to leave it out. */
export type ParamWriter<T> = (value: T) => string | number | undefined;

/** The parameters of a route, as the param list records them (an empty record for none). */
export type ParamsOf<Path extends RoutePath> = RouteParamList[Path] extends undefined
  ? Record<string, never>
  : NonNullable<RouteParamList[Path]>;

/** One parser per parameter name, each giving that parameter's type. */
export type ParserMap<P> = { [K in keyof P]?: ParamParser<NonNullable<P[K]>> };

/** One writer per parameter name, for a value that is neither text nor a number but belongs in links. */
export type WriterMap<P> = { [K in keyof P]?: ParamWriter<NonNullable<P[K]>> };

export interface RouteOptions {
  title?: string;
}

export interface RouteDeclaration<Path extends RoutePath> {
  path: Path;
  params?: {
    /** Marks the parameter record type; it carries nothing at run time. */
    type?: ParamsOf<Path>;
    deserialize?: (deserializers: RouteDeserializersTable) => ParserMap<ParamsOf<Path>>;
    /** Given the serialiser table, the writers of the parameters that an address may carry beyond text and numbers. */
    serialize?: (serializers: RouteSerializersTable) => WriterMap<ParamsOf<Path>>;
  };
  options?: RouteOptions;
}

export interface RouteDefinition<Path extends RoutePath = RoutePath> {
  path: Path;
  params: {
    type?: ParamsOf<Path>;
    deserialize?: (deserializers: RouteDeserializersTable) => ParserMap<ParamsOf<Path>>;
    /** What `deserialize` gave when the record was made; absent without `deserialize`. */
    parse?: ParserMap<ParamsOf<Path>>;
    serialize?: (serializers: RouteSerializersTable) => WriterMap<ParamsOf<Path>>;
    /** What `serialize` gave when the record was made; absent without `serialize`. */
    write?: WriterMap<ParamsOf<Path>>;
  };
  options?: RouteOptions;
}

export function createRoute<Path extends RoutePath>(declaration: RouteDeclaration<Path>): RouteDefinition<Path> {
  const params: RouteDefinition<Path>['params'] = { ...declaration.params };
  if (params.deserialize) params.parse = params.deserialize(RouteDeserializers);
  if (params.serialize) params.write = params.serialize(RouteSerializers);
  return { ...declaration, params };
}
