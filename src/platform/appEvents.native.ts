import { createRecordingAppEvents } from './recordingAppEvents';

// No app-events SDK is built into this app; its calls are recorded on the device.
export const appEvents = createRecordingAppEvents();
