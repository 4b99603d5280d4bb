// Screenshots a run keeps for a person to look through, under e2e/artifacts/ (not committed).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './env';

/** Saves the window as e2e/artifacts/<name>.png and prints the file's path; gives it. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshot: ${path.relative(process.cwd(), file)}`);
  return file;
}
