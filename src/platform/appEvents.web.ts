// In the browser no app-events SDK runs: the calls are recorded for browser runs to read.
import type { AppEventCall } from './recordingAppEvents';
import { createRecordingAppEvents } from './recordingAppEvents';

declare global {
  interface Window {
    /** The app-events calls of this page, for browser runs to read. */
    __quorvaneAppEvents?: AppEventCall[];
  }
}

function exposeToPage(call: AppEventCall): void {
  if (typeof window === 'undefined') return;
  (window.__quorvaneAppEvents ??= []).push(call);
}

export const appEvents = createRecordingAppEvents(exposeToPage);
