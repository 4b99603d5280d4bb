/*
 * Checks the signage order from end to end, then the steps it is built from: classifying
 * characters, splitting into runs, grouping by shape and comparing components. Bays are built from
 * bare signage texts and numbered by position, so ids reveal input order where signages alone
 * cannot.
 */
import {
  TEMPLATE,
  extractStringTemplate,
  fragmentIntoComponents,
  groupBaysBySimilarSignageStructure,
  recursivelyCompareComponents,
  sortBaysBySignage,
} from './signageOrder';

interface TestBay {
  id: number;
  signage?: string | null;
}

/**
 * Ids start at 1. An undefined signage leaves the property out altogether, whereas null and '' are
 * stored, so every form of unsigned bay can be built.
 */
function bays(...signages: (string | null | undefined)[]): TestBay[] {
  return signages.map((signage, index) => (signage === undefined ? { id: index + 1 } : { id: index + 1, signage }));
}

describe('sortBaysBySignage', () => {
  it('orders by template group, then by components, with unsigned bays last in input order', () => {
    // Three shapes arise: LN (A2, A10, B2, b1), L_N (A-1) and N (2, 10), in that order by
    // character code. Within LN, B2 precedes b1 because capitals have lower codes.
    const sorted = sortBaysBySignage(bays('B2', 'A10', 'A2', '10', '2', 'A-1', 'b1', '', undefined));
    expect(sorted.map((bay) => bay.signage)).toEqual(['A2', 'A10', 'B2', 'b1', 'A-1', '2', '10', '', undefined]);
    expect(sorted.slice(-2).map((bay) => bay.id)).toEqual([8, 9]);
  });

  // White space is not unsigned: it trims to no characters, so its template is '' and that group
  // sorts first. A07, A7 and A007 all become ['A', 7], leaving the stable sort to keep their
  // order.
  it.each([
    ['numbers compare by value', ['10A', '9B'], ['9B', '10A']],
    ['white space only sorts before every signed bay', ['A1', '  ', '1'], ['  ', 'A1', '1']],
    ['equal components keep input order', ['A07', 'A7', 'A007'], ['A07', 'A7', 'A007']],
    ['groups by template text', ['-1', '1A', '1', 'A-1', 'A1B', 'A1', 'A'], ['A', 'A1', 'A1B', 'A-1', '1', '1A', '-1']],
    ['inner spaces belong to letter runs', ['Level 2 14', 'Level 2 3'], ['Level 2 3', 'Level 2 14']],
  ])('%s', (_name, input, expected) => {
    expect(sortBaysBySignage(bays(...input)).map((bay) => bay.signage)).toEqual(expected);
  });

  it('returns signed bays as copies carrying their components, unsigned ones unchanged', () => {
    const input = bays('B-12', null);
    const sorted = sortBaysBySignage(input);
    expect(sorted[0]).toEqual({ id: 1, signage: 'B-12', signageSymbols: ['B', '-', 12], signageTemplate: ['L', '_', 'N'] });
    // A signed bay must be a new object, so that the caller's bay does not gain the component
    // fields.
    expect(sorted[0]).not.toBe(input[0]);
    expect(input[0]).not.toHaveProperty('signageSymbols');
    expect(sorted[1]).toBe(input[1]);
  });
});

describe('signage steps', () => {
  // The outer spaces are trimmed before classifying, and é counts as a letter because anything
  // that is neither a digit nor a listed separator does.
  it('classifies characters of the trimmed text', () => {
    expect(extractStringTemplate(' a1-|é ')).toEqual([
      TEMPLATE.Letter,
      TEMPLATE.Number,
      TEMPLATE.Separator,
      TEMPLATE.Separator,
      TEMPLATE.Letter,
    ]);
  });

  it('splits into runs, digit runs as numbers', () => {
    const text = 'B007x';
    expect(fragmentIntoComponents(extractStringTemplate(text), text)).toEqual({
      signageSymbols: ['B', 7, 'x'],
      signageTemplate: ['L', 'N', 'L'],
    });
  });

  it('groups by joined template', () => {
    const { groups, baysWithoutSignage } = groupBaysBySimilarSignageStructure(bays('A1', '2', 'B3', ''));
    expect(Object.keys(groups).sort()).toEqual(['LN', 'N']);
    expect(groups.LN?.map((bay) => bay.signage)).toEqual(['A1', 'B3']);
    expect(baysWithoutSignage.map((bay) => bay.id)).toEqual([4]);
  });

  // When one list runs out first, the shorter sorts first. 2 precedes 10 by value, although as
  // text '10' would come first.
  it.each([
    [['B'], ['a'], -1],
    [[2], [10], -1],
    [['A', 7], ['A', 7], 0],
    [['A'], ['A', 1], -1],
  ])('compares %j with %j as %d', (a, b, expected) => {
    expect(recursivelyCompareComponents(a, b)).toBe(expected);
  });
});
