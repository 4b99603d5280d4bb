import { createRecordingProductAnalytics } from './recordingProductAnalytics';

// No product-analytics SDK is built into this app; its calls are recorded on the device.
export const productAnalytics = createRecordingProductAnalytics();
