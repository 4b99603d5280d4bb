// Support cases in the browser: the seeded cases, a case's details, opening a case in two sends, the
// list's 5 s refresh, and a case link whose id would climb the request path.
import assert from 'node:assert/strict';

import {
  appTest,
  clearRequestsLog,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  typeInto,
} from './lib';

appTest(
  'the case list, a case, a new case in two sends, and the refresh that lists it',
  async ({ page, open, clock }) => {
    await resetBackend();
    await signInToMap(page, open);
    await press(page.getByTestId('map-menu-button'));
    await press(page.getByTestId('menu-support'));

    await page.getByText('Gate did not open').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Case #00001002').waitFor();
    // count() does not wait, so it is read only after both seeded cases have appeared.
    assert.equal(await page.getByTestId('support-case-row').count(), 2);

    await press(page.getByText('Gate did not open'));
    const details = page.getByTestId('case-details');
    await details.waitFor({ timeout: scaled(15_000) });
    // The location has its own wait because innerText below is read once: text arriving after that
    // would be missed.
    await page.getByTestId('case-location').waitFor({ timeout: scaled(15_000) });
    const detailsText = await details.innerText();
    for (const part of [/#00001001/, /Gate did not open/, /Quay Street Road Park, 12 Quay Street/, /Description/]) {
      assert.match(detailsText, part);
    }
    // Screens beneath the current one can stay in the DOM with their own toolbars; last() takes
    // the latest.
    await press(page.getByTestId('toolbar-back').last());

    await press(page.getByTestId('toolbar-right-icon').last());
    await page.getByText('Hi, you’ve reached Quorvane support.', { exact: false }).waitFor({ timeout: scaled(15_000) });
    const input = page.getByTestId('chat-input');
    await typeInto(input, 'Broken light on level 2');
    await press(page.getByTestId('chat-send'));
    // The case number is given out during the run, so any digits will do.
    await page.getByText(/^Thanks, we’ve created a case for you - \d+/).waitFor({ timeout: scaled(15_000) });
    await page.getByText('Do you have any more details to add?').waitFor();
    await typeInto(input, 'Near the lifts');
    await press(page.getByTestId('chat-send'));
    await page
      .getByText('Thanks, we have updated your case, and our support team will reply to your ticket soon.')
      .waitFor({ timeout: scaled(15_000) });
    // The conversation takes two sends, the subject and then the details; after the second the
    // input is gone.
    assert.equal(await page.getByTestId('chat-input').count(), 0);

    await press(page.getByTestId('toolbar-back').last());
    // Moves the page's clock on by the list's 5 s refresh interval, so the new case has to appear
    // without a reload and without five real seconds of waiting. The two seeded cases and this one
    // make 3.
    await clock.fastForward(5000);
    await page.getByText('Broken light on level 2').waitFor({ timeout: scaled(15_000) });
    assert.equal(await page.getByTestId('support-case-row').count(), 3);
  },
  { allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS, clock: Date.now },
);

appTest(
  'a case link whose id would climb the path sends it as one segment and shows the failure text',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    // Cleared after signing in, so the checks below see only the requests that the link itself
    // causes.
    await clearRequestsLog();
    // The id decodes to "../../v4/users". Its slashes must be encoded again in the request, or
    // they would split it into several path segments.
    await open('/support/cases/..%2F..%2Fv4%2Fusers/details');
    await page.getByTestId('case-details-failed').waitFor({ timeout: scaled(20_000) });
    assert.deepEqual(
      (await requestsLog({ method: 'GET' })).filter((request) => request.path === 'v4/users'),
      [],
    );
    // A read logged under this route shows that the whole id arrived as the single :caseId
    // segment. At least one is asked for, which leaves room for repeated reads.
    const caseReads = await requestsLog({ method: 'GET', path: 'v1/salesforce/case/:caseId' });
    assert.ok(caseReads.length >= 1);
  },
  { allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 404/] },
);
