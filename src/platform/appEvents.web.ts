import type { AppEventCall } from './appEvents';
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
