// The recording implementations that the jest setup puts behind the app-events and
// product-analytics seams; tests read what would have been sent from these.
import { createRecordingAppEvents } from '../recordingAppEvents';
import { createRecordingProductAnalytics } from '../recordingProductAnalytics';

export const jestAppEvents = createRecordingAppEvents();
export const jestProductAnalytics = createRecordingProductAnalytics();
