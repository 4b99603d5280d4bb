// Runs jest inside a throw-away identity emulator, so the tests that drive it run too.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const firebase = path.join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
const jest = path.join(root, 'node_modules/jest/bin/jest.js');
const args = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');

const result = spawnSync(
  process.execPath,
  [firebase, 'emulators:exec', '--only', 'auth', '--project', 'demo-quorvane', `node ${JSON.stringify(jest)} ${args}`],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);
process.exit(result.status ?? 1);
