/*
 * Runs the Babel plugin over sample module text and checks the result in two ways. The printed
 * code is matched against expected declarations, and the same LIBRARY sample is run as CommonJS to
 * see that its exports still behave. A last case compares the plugin's output with plain Babel
 * output.
 */
import { transformSync } from '@babel/core';

const inlineExportList = require('./inlineExportList.cjs');

function transformed(source: string, plugins: unknown[] = [inlineExportList]): string {
  // Babel config files are kept out, so only the plugins passed in change the code.
  return transformSync(source, { babelrc: false, configFile: false, plugins: plugins as never[] })?.code ?? '';
}

/** The module's exports once the transformed code has run as CommonJS. */
function exportsOf(source: string): Record<string, unknown> {
  // The second pass turns export statements into assignments, since a function body made by new
  // Function cannot hold them.
  const commonJs = transformed(transformed(source), ['@babel/plugin-transform-modules-commonjs']);
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', commonJs)(module, module.exports);
  return module.exports;
}

const LIBRARY = `
function helper() { return 1; }
function string(message) { return { reference: string, message, n: helper() }; }
function* steps() { yield steps; }
const LIMIT = 3, OTHER = 4;
let count = 0;
class Failure extends Error {}
function void_() { return void_; }
export { helper, string, steps, LIMIT, OTHER, count, Failure, void_ as void, void_ };
`;

describe('export lists moved onto their declarations', () => {
  it('leaves no name the module mentions only in its list or in its own body', () => {
    const code = transformed(LIBRARY);
    expect(code).toContain('export function helper()');
    // The back-reference \1 accepts any inner name, as long as the body refers to that same name.
    expect(code).toMatch(/export const string = function (\w+)\(message\) \{\s*return \{\s*reference: \1,/);
    expect(code).toMatch(/export const steps = function\* (\w+)\(\) \{\s*yield \1;/);
    expect(code).toContain('export let count = 0;');
    expect(code).toContain('export class Failure extends Error {}');
    // A renamed export and names declared together stay listed.
    expect(code).toMatch(/export \{ LIMIT, OTHER, void_ as void \};/);
  });

  it('exports the same values, each function still its own reference', () => {
    const exports = exportsOf(LIBRARY);
    // __esModule is not listed because Babel defines it as non-enumerable, so Object.keys skips
    // it.
    expect(Object.keys(exports).sort()).toEqual(
      ['Failure', 'LIMIT', 'OTHER', 'count', 'helper', 'steps', 'string', 'void', 'void_'].sort(),
    );
    const string = exports.string as (message: string) => { reference: unknown; message: string; n: number };
    expect(string('hi')).toEqual({ reference: string, message: 'hi', n: 1 });
    const steps = exports.steps as () => Iterator<unknown>;
    expect(steps().next().value).toBe(steps);
    expect(exports.void).toBe(exports.void_);
    expect((exports.void_ as () => unknown)()).toBe(exports.void_);
  });

  it('leaves a module without an export list as it was', () => {
    const source = 'export function a() { return a; }\nconst b = 1;\nexport { b as c };';
    // Babel reprints what it parses, so the baseline is a run with no plugins, not the source
    // text.
    expect(transformed(source)).toBe(transformed(source, []));
  });
});
