// Bundles the browser build into dist/ with the shell's build settings, as every browser export is
// made (icon fonts, the page's preloads and splash).
import path from 'node:path';
import { repoRoot } from './lib/config.mjs';
import { exportWeb } from './lib/export.mjs';

const ms = await exportWeb({ outDir: path.join(repoRoot, 'dist'), label: 'web' });
console.log(`[web] browser build exported into dist/ in ${(ms / 1000).toFixed(1)} s`);
