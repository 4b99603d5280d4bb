import { Dimensions } from 'react-native';

/** One argument of `styles`: a name, a list of arguments, a record of name → flag, or nothing. */
export type ClassArg<K extends string> =
  K | false | null | undefined | readonly ClassArg<K>[] | Partial<Record<K, boolean | null | undefined>>;

export interface ClassNames<T extends Record<string, unknown>> {
  styles: (...args: ClassArg<Extract<keyof T, string>>[]) => T[keyof T][];
  minWidth: <E>(n: number, ...entries: E[]) => E[];
  maxWidth: <E>(n: number, ...entries: E[]) => E[];
  minHeight: <E>(n: number, ...entries: E[]) => E[];
  maxHeight: <E>(n: number, ...entries: E[]) => E[];
}

/**
 * Picks entries of a component's style table by name and flags, in argument order;
 * within a flag record the record's key order decides which entry comes later (and wins).
 */
export function classnames<T extends Record<string, unknown>>(table: T): ClassNames<T> {
  type K = Extract<keyof T, string>;

  const collect = (arg: ClassArg<K>, out: T[keyof T][]): void => {
    if (!arg) return;
    if (typeof arg === 'string') {
      if (arg in table) out.push(table[arg]);
      return;
    }
    if (Array.isArray(arg)) {
      for (const item of arg as readonly ClassArg<K>[]) collect(item, out);
      return;
    }
    for (const [name, on] of Object.entries(arg)) {
      if (on === true && name in table) out.push(table[name as K]);
    }
  };

  const styles = (...args: ClassArg<K>[]): T[keyof T][] => {
    const out: T[keyof T][] = [];
    for (const arg of args) collect(arg, out);
    return out;
  };

  const window = () => Dimensions.get('window');

  return {
    styles,
    minWidth: (n, ...entries) => (n <= window().width ? entries : []),
    maxWidth: (n, ...entries) => (n >= window().width ? entries : []),
    minHeight: (n, ...entries) => (n <= window().height ? entries : []),
    maxHeight: (n, ...entries) => (n >= window().height ? entries : []),
  };
}
