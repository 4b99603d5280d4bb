// The stand-in sign-in pages (the SAML page of the authentication domain) are not the app: they run
// in a frame of another origin, which the browser gives a process of its own, and a mouse press routed
// into it now and then did nothing. A click event dispatched in the page itself runs the button's
// handler; the app only sees what the page posts back.
import type { Locator } from 'playwright-core';

/** Presses a button of a stand-in sign-in page (never one of the app's own). */
export async function pressOnStandInPage(button: Locator): Promise<void> {
  await button.dispatchEvent('click');
}
