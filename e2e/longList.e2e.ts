// A long list used by hand: the parking history of 2,000 sessions, scrolled to its end with the
// mouse wheel, pages by cursor while the rows drawn stay a few windows' worth. The run prints the
// rows drawn and the page's heap at the start and the end of the scroll.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  requestsLog,
  resetBackend,
  saveScreenshot,
  scaled,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
} from './lib';

const WINDOW = { width: 412, height: 860 };
const SESSIONS = 2000;
/** Rows drawn may reach this many windows' worth, no more. */
const WINDOWS_DRAWN = 12;

/** The page's JavaScript heap in use after a collection, in MB, as the browser reports it. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

appTest(
  `the parking history of ${SESSIONS} sessions scrolls to its end with the wheel, with the rows drawn bounded`,
  async ({ page, open }) => {
    await resetBackend();
    const { longHistory } = await seedExtra<{ longHistory: { lastId: number } }>({
      longHistoryFor: { email: SEED_DRIVER.email, count: SESSIONS },
    });
    await signInToApp(page, open);
    await open('/account/history');
    const rows = page.locator('[data-testid^="history-row-"]');
    await rows.first().waitFor({ timeout: scaled(20_000) });
    const list = await page.getByTestId('history-list').boundingBox();
    assert.ok(list && list.y + list.height <= WINDOW.height + 1, `the list is held inside the window: ${JSON.stringify(list)}`);
    const rowBox = await rows.first().boundingBox();
    assert.ok(rowBox);
    const perWindow = Math.ceil(WINDOW.height / rowBox.height);
    await page.mouse.move(WINDOW.width / 2, list.y + list.height / 2);

    const start = { rows: await rows.count(), heapMb: await heapMb(page) };
    let most = start.rows;
    const last = page.getByTestId(`history-row-${longHistory.lastId}`);
    const lastInWindow = async () => {
      const box = (await last.count()) > 0 ? await last.boundingBox() : null;
      return box !== null && box.y + box.height <= WINDOW.height;
    };
    for (let step = 0; step < 1000 && !(await lastInWindow()); step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(scaled(60));
      if (step % 10 === 0) most = Math.max(most, await rows.count());
    }
    assert.ok(await lastInWindow(), 'the wheel brought the last session into the window');
    const end = { rows: await rows.count(), heapMb: await heapMb(page) };
    most = Math.max(most, end.rows);
    const pages = (await requestsLog({ method: 'GET', path: 'v3/parksessions' })).length;
    console.log(
      `history of ${SESSIONS}: rows drawn at the start ${start.rows}, at the end ${end.rows}, at most ${most} ` +
        `(${perWindow} fit the window); heap at the start ${start.heapMb} MB, at the end ${end.heapMb} MB; ${pages} pages read`,
    );
    await saveScreenshot(page, 'long-list-history-end');
    assert.ok(most <= perWindow * WINDOWS_DRAWN, `rows drawn stay a few windows' worth: at most ${most}`);
  },
  {
    viewport: WINDOW,
    allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/],
  },
);
