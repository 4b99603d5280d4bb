// The scripted support chat in the browser, for a member parked in a signed members' bay: the
// greeting, a vehicle in the bay (a too-long plate, then a new bay), a move to another bay five bays
// at a time, and the organisation's contact details and the new case with the session.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  control,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  typeInto,
} from './lib';

/**
 * The session id has to be the one this member is parked under: it is used to find the session in
 * the back end's state and is expected in the body of the new case.
 */
const MEMBER = { email: 'chat.member@quorvane.test', sessionId: 9030 };
/**
 * The page needs clipboard-write to copy the contact details, and the test needs clipboard-read to
 * check them. The pattern lets through console errors for statuses 400 to 499, but not for a 500.
 */
const OPTIONS = {
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/],
  permissions: ['clipboard-read', 'clipboard-write'],
};

/**
 * Brings each test to the same point: a reset back end, the member on the active session, and the
 * chat open at its greeting. The reset comes before the sign-in so that nothing from an earlier
 * test is loaded.
 */
async function openSupportChat(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await signInToApp(page, open, MEMBER.email);
  await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
  await press(page.getByTestId('support-button'));
  await page.getByText('Hi there, thanks for using Quorvane. How can we help?').waitFor({ timeout: scaled(20_000) });
}

/**
 * Returns the titles in the order drawn. It does not wait, so callers first wait for something
 * that shows the options are there.
 */
async function options(page: Page): Promise<string[]> {
  return (await page.getByTestId('support-option').allInnerTexts()).map((text) => text.trim());
}

/**
 * hasText matches part of a text and ignores case, so a title contained in another would match
 * both. The locator is looked up afresh at each use and can therefore be waited on before the
 * option exists.
 */
function option(page: Page, title: string) {
  return page.getByTestId('support-option').filter({ hasText: title });
}

/**
 * Returns once the plate is sent; callers wait for the chat's reply themselves.
 */
async function sendPlate(page: Page, plate: string): Promise<void> {
  await typeInto(page.getByTestId('chat-input'), plate);
  await press(page.getByTestId('chat-send'));
}

appTest(
  'the greeting, a too-long plate, and a report answered with a new bay that the session then shows',
  async ({ page, open }) => {
    await openSupportChat(page, open);
    assert.deepEqual(await options(page), [
      'A vehicle is in my bay',
      'There is something wrong with my bay',
      'Message Quorvane',
      'Contact Harbour Facilities',
    ]);
    await press(page.getByText('A vehicle is in my bay'));
    await press(page.getByText("Yes, that's correct"));
    await page.getByText('Enter the number plate of the vehicle occupying your bay.').waitFor();

    // 13 letters, one over the limit of 12.
    await sendPlate(page, 'ABCDEFGHIJKLM');
    await page.getByText('Please enter a number plate of 12 characters or less.').waitFor({ timeout: scaled(15_000) });
    // The refusal must leave the input in place, as the next plate is sent in the same chat.
    await page.getByTestId('chat-input').waitFor();

    // The answer is set before the valid plate is sent, since that plate is what triggers the
    // report. Bay id 1301 is the one shown as M2.
    await control('POST', 'report-answer', { status: 'UpdatedBay', bayId: 1301 });
    await sendPlate(page, 'ABC123');
    await page
      .getByText(
        'Thanks for reporting the problem, sorry for the inconvenience. An alternative bay has been found for you to use, the new bay is: M2',
      )
      .waitFor({ timeout: scaled(15_000) });
    await press(page.getByText("No, that's all. Take me to my active session"));
    await page.waitForURL(/\/session\/active/, { timeout: scaled(15_000) });
    // The quoted text has to match in full, so the chat's sentence ending in "M2" does not count,
    // and visible=true passes over anything hidden.
    await page
      .locator('text="M2" >> visible=true')
      .first()
      .waitFor({ timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  'something wrong with the bay: five bays and "Load more", then the rest; a choice moves the session',
  async ({ page, open }) => {
    await openSupportChat(page, open);
    await press(page.getByText('There is something wrong with my bay'));
    await page.getByText('Load more').waitFor({ timeout: scaled(15_000) });
    assert.deepEqual(await options(page), ['M2', 'M3', 'M4', 'M5', 'M6', 'Load more']);
    await press(page.getByText('Load more'));
    // M8 is the last of the seven bays, so once it is drawn the list can be read whole. "Load
    // more" must then be gone, with nothing left to load.
    await option(page, 'M8').waitFor();
    assert.deepEqual(await options(page), ['M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8']);
    await press(option(page, 'M7'));
    await page.getByText('Bay has been changed, your new bay is M7').waitFor({ timeout: scaled(15_000) });
    const state = await backendState<{ parking: { sessions: { id: number; bay: number }[] } }>();
    // The back end keeps the bay by id, and 1306 is M7. A missing session gives undefined, which
    // fails the comparison too.
    assert.equal(state.parking.sessions.find((s) => s.id === MEMBER.sessionId)?.bay, 1306);
  },
  OPTIONS,
);

appTest(
  'the organisation\'s contact details are copied on a tap; "Message Quorvane" opens a case with the session',
  async ({ page, open }) => {
    await openSupportChat(page, open);
    await press(page.getByText('Contact Harbour Facilities'));
    await page.getByTestId('support-copy-bubble').waitFor({ timeout: scaled(15_000) });
    assert.match(await page.getByTestId('support-copy-bubble').innerText(), /09 555 0100/);
    await press(page.getByTestId('support-copy-bubble'));
    // The clipboard is read only after the page has confirmed the copy, because writing to it is
    // asynchronous.
    await page.getByText('Copied').waitFor({ timeout: scaled(15_000) });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '09 555 0100');

    // The chosen option closed the greeting: a new chat greets again.
    await press(page.getByTestId('toolbar-back').last());
    await press(page.getByTestId('support-button'));
    await press(option(page, 'Message Quorvane'), { timeout: 20_000 });
    await page.getByText('Hi, you’ve reached Quorvane support.', { exact: false }).waitFor({ timeout: scaled(15_000) });
    // last() picks the newest chat's input, in case an earlier one is still in the DOM.
    await typeInto(page.getByTestId('chat-input').last(), 'The gate beeps');
    await press(page.getByTestId('chat-send').last());
    await page.getByText('Do you have any more details to add?').waitFor({ timeout: scaled(15_000) });
    const created = await requestsLog({ method: 'POST', path: 'v1/salesforce/case' });
    // The whole list is compared, so the first message must have opened exactly one case, with
    // these two fields and no others.
    assert.deepEqual(
      created.map((request) => request.body),
      [{ subject: 'The gate beeps', sessionId: MEMBER.sessionId }],
    );
  },
  OPTIONS,
);
