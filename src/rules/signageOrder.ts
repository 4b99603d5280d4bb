// Signage order: the natural order of bay signages (A2 before A10), keeping signages of the same
// shape together. Used wherever the app lists bays to choose from.

/** The character classes of a signage. */
export enum TEMPLATE {
  Number = 'N',
  Separator = '_',
  Letter = 'L',
}

/** A run of a signage: a digit run as its number, any other run as text. */
export type SignageSymbol = number | string;

export interface SignageComponents {
  signageSymbols: SignageSymbol[];
  signageTemplate: TEMPLATE[];
}

const SEPARATORS = new Set(',<.>/?;:\'"[{]}\\|-_=+!@#$%^&*()');
const DIGITS = /^[0-9]$/;

export function extractCharTemplate(character: string): TEMPLATE {
  if (DIGITS.test(character)) return TEMPLATE.Number;
  if (SEPARATORS.has(character)) return TEMPLATE.Separator;
  return TEMPLATE.Letter;
}

/** The class of each character of the trimmed text. */
export function extractStringTemplate(text: string): TEMPLATE[] {
  return Array.from(text.trim()).map(extractCharTemplate);
}

/** Splits a text into maximal runs of one class, given the class of each of its characters. */
export function fragmentIntoComponents(template: readonly TEMPLATE[], text: string): SignageComponents {
  const characters = Array.from(text.trim());
  const signageSymbols: SignageSymbol[] = [];
  const signageTemplate: TEMPLATE[] = [];
  let run = '';
  characters.forEach((character, index) => {
    const kind = template[index];
    run += character;
    if (template[index + 1] === kind) return;
    signageSymbols.push(kind === TEMPLATE.Number ? Number.parseInt(run, 10) : run);
    signageTemplate.push(kind ?? TEMPLATE.Letter);
    run = '';
  });
  return { signageSymbols, signageTemplate };
}

interface SignableBay {
  signage?: string | null;
}

export type SignedBay<B> = B & SignageComponents;

function isUnsigned(bay: SignableBay): boolean {
  return bay.signage === null || bay.signage === undefined || bay.signage === '';
}

function withComponents<B extends SignableBay>(bay: B): SignedBay<B> {
  const signage = bay.signage ?? '';
  return { ...bay, ...fragmentIntoComponents(extractStringTemplate(signage), signage) };
}

export interface SignageGroups<B> {
  groups: Record<string, SignedBay<B>[]>;
  baysWithoutSignage: B[];
}

/** Signed bays grouped by their joined template (each group in input order), and the unsigned bays. */
export function groupBaysBySimilarSignageStructure<B extends SignableBay>(bays: readonly B[]): SignageGroups<B> {
  const groups: Record<string, SignedBay<B>[]> = {};
  const baysWithoutSignage: B[] = [];
  for (const bay of bays) {
    if (isUnsigned(bay)) {
      baysWithoutSignage.push(bay);
      continue;
    }
    const signed = withComponents(bay);
    const key = signed.signageTemplate.join('');
    (groups[key] ??= []).push(signed);
  }
  return { groups, baysWithoutSignage };
}

function compareCodes(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Compares two component lists from the first: numbers by value, texts by character code. */
export function recursivelyCompareComponents(a: readonly SignageSymbol[], b: readonly SignageSymbol[]): -1 | 0 | 1 {
  if (a.length === 0 || b.length === 0) return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
  const [first, ...restA] = a;
  const [second, ...restB] = b;
  let order: -1 | 0 | 1;
  if (typeof first === 'number' && typeof second === 'number') order = first === second ? 0 : first < second ? -1 : 1;
  else order = compareCodes(String(first), String(second));
  return order !== 0 ? order : recursivelyCompareComponents(restA, restB);
}

/**
 * The bays in signage order: groups by template text (character codes, so L < LN < L_N < N), each
 * group by its components; then the unsigned bays in input order. Signed bays come back as copies
 * carrying their components.
 */
export function sortBaysBySignage<B extends SignableBay>(bays: readonly B[]): (B | SignedBay<B>)[] {
  const { groups, baysWithoutSignage } = groupBaysBySimilarSignageStructure(bays);
  const keys = Object.keys(groups).sort(compareCodes);
  const signed = keys.flatMap((key) =>
    // Array.prototype.sort is stable, so equal components keep input order.
    [...(groups[key] ?? [])].sort((a, b) => recursivelyCompareComponents(a.signageSymbols, b.signageSymbols)),
  );
  return [...signed, ...baysWithoutSignage];
}
