// The phone build's start-up cost as far as it can be measured here: the size of its Hermes
// bundle, raw and gzip, and how many modules index.ts reaches through requires run when a module
// is first loaded (those inside functions run later, if ever), read from a plain JavaScript export
// with its source map.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { parse } from '@babel/parser';
import { LOCAL_BUILD_ENV, repoRoot } from '../scripts/lib/config.mjs';
import { exportBundle } from '../scripts/lib/export.mjs';
import { sourceLookup } from './bundleBreakdown.mjs';

const outRoot = path.join(repoRoot, 'bench', 'dist', 'android');

/** The one bundle file of an Android export whose name ends with `ending`. */
function bundleFile(/** @type {string} */ outDir, /** @type {string} */ ending) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith(ending));
  if (!file) throw new Error(`No ${ending} bundle in ${dir}`);
  return path.join(dir, file);
}

/**
 * Exports the phone bundle twice (Hermes bytecode; plain JavaScript with its source map) and
 * measures both.
 * @returns {Promise<{ hermesBytes: number, hermesGzipBytes: number, startupModules: number, allModules: number, exportMs: number }>}
 */
export async function measurePhoneBundle() {
  const env = { ...LOCAL_BUILD_ENV };
  const bytecodeDir = path.join(outRoot, 'hermes');
  const plainDir = path.join(outRoot, 'plain');
  const exportMs =
    (await exportBundle({ outDir: bytecodeDir, env, label: 'export android', platform: 'android' })) +
    (await exportBundle({
      outDir: plainDir,
      env,
      label: 'export android (plain)',
      platform: 'android',
      bytecode: false,
      sourceMaps: true,
    }));
  const hermes = readFileSync(bundleFile(bytecodeDir, '.hbc'));
  const plainFile = bundleFile(plainDir, '.js');
  const code = readFileSync(plainFile, 'utf8');
  const map = JSON.parse(readFileSync(`${plainFile}.map`, 'utf8'));
  const { startupModules, allModules } = modulesReachedAtStart(code, map, 'index.ts');
  return { hermesBytes: hermes.length, hermesGzipBytes: gzipSync(hermes).length, startupModules, allModules, exportMs };
}

/** @typedef {{ id: number, deps: number[], startupRequires: Set<number>, source: string }} BundleModule */

/**
 * The modules of a Metro bundle reached from the module of `entrySource` through requires run at
 * load time: calls of the factory's require (or its default and namespace imports) outside any
 * inner function.
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 * @param {string} entrySource the entry's path, as the end of its source-map path
 */
export function modulesReachedAtStart(code, map, entrySource) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const sourceAt = sourceLookup(map);
  /** @type {Map<number, BundleModule>} */
  const modules = new Map();
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (!call || call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments;
    if (!factory || (factory.type !== 'FunctionExpression' && factory.type !== 'ArrowFunctionExpression')) continue;
    if (idNode?.type !== 'NumericLiteral' || depsNode?.type !== 'ArrayExpression') continue;
    const deps = depsNode.elements.map((element) => (element?.type === 'NumericLiteral' ? element.value : -1));
    const start = factory.body.loc?.start ?? { line: 1, column: 0 };
    modules.set(idNode.value, {
      id: idNode.value,
      deps,
      startupRequires: startupRequiresOf(factory, deps),
      source: sourceAt(start.line - 1, start.column + 1) ?? '',
    });
  }
  const entry = [...modules.values()].find((module) => module.source.replaceAll('\\', '/').endsWith(`/${entrySource}`));
  if (!entry) throw new Error(`No module of ${entrySource} in the bundle`);
  const reached = new Set([entry.id]);
  const queue = [entry.id];
  while (queue.length > 0) {
    const module = modules.get(/** @type {number} */ (queue.pop()));
    for (const dep of module?.startupRequires ?? []) {
      if (reached.has(dep) || !modules.has(dep)) continue;
      reached.add(dep);
      queue.push(dep);
    }
  }
  return { startupModules: reached.size, allModules: modules.size };
}

const REQUIRE_PARAMS = [1, 2, 3];
const DEPENDENCY_MAP_PARAM = 6;
const INNER_FUNCTIONS = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/**
 * The module ids a factory requires while it runs: `require(map[i])` outside inner functions.
 * @param {any} factory
 * @param {number[]} deps
 */
function startupRequiresOf(factory, deps) {
  const names = new Set(REQUIRE_PARAMS.map((index) => factory.params[index]?.name).filter(Boolean));
  const mapName = factory.params[DEPENDENCY_MAP_PARAM]?.name;
  /** @type {Set<number>} */
  const found = new Set();
  const visit = (/** @type {any} */ node) => {
    if (!node || typeof node.type !== 'string') return;
    if (INNER_FUNCTIONS.has(node.type) && node !== factory) return;
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && names.has(node.callee.name)) {
      const argument = node.arguments[0];
      if (
        argument?.type === 'MemberExpression' &&
        argument.object.type === 'Identifier' &&
        argument.object.name === mapName &&
        argument.property.type === 'NumericLiteral'
      ) {
        const dep = deps[argument.property.value];
        if (dep !== undefined && dep >= 0) found.add(dep);
      }
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(factory);
  return found;
}
