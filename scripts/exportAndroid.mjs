// Bundles the phone build (Hermes bytecode) with the local settings, so that every module only the
// phone reaches (the `.native` seams) is compiled; the bundle itself is thrown away.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOCAL_BUILD_ENV } from './lib/config.mjs';
import { exportBundle } from './lib/export.mjs';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-android-'));
try {
  const ms = await exportBundle({ outDir, env: { ...LOCAL_BUILD_ENV }, label: 'android', platform: 'android' });
  console.log(`[android] phone bundle exported in ${(ms / 1000).toFixed(1)} s`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
