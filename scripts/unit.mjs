// Runs the unit tests: the app's suites as they are, and the back end's suites inside a throw-away
// identity emulator, so that the tests that drive it run too. Arguments go to both jest runs.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { firebaseArgs } from './lib/services.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(root, 'node_modules/jest/bin/jest.js');
const extra = process.argv.slice(2);

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  return result.status ?? 1;
}

// `--selectProjects` takes every word after it as a project name, so the arguments go first.
const app = run(process.execPath, [jest, ...extra, '--selectProjects', 'app']);
const nodeArgs = [...extra, '--selectProjects', 'node'].map((a) => JSON.stringify(a)).join(' ');
// The emulator takes this run's ports (PORT_OFFSET moves them), so a second copy can test beside a first.
const backend = run(process.execPath, [...firebaseArgs(['emulators:exec']), `node ${JSON.stringify(jest)} ${nodeArgs}`]);
process.exit(app !== 0 ? app : backend);
