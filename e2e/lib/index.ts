export { appTest, PHONE_VIEWPORT, type AppTestContext, type AppTestOptions } from './app';
export {
  createUser,
  createVerifiedUser,
  enableImprovedEmailPrivacy,
  lastOobCode,
  oobCodes,
  resetAuthEmulator,
  type EmulatorUser,
  type OobCode,
} from './auth';
export {
  backendState,
  clearFaults,
  clearRequestsLog,
  injectFault,
  pendingFaults,
  readLinks,
  requestsLog,
  resetBackend,
  seedExtra,
  type Fault,
  type FaultRule,
  type LoggedRequest,
  type SentLink,
} from './backend';
export { AUTH_EMULATOR_URL, BACKEND_URL, FIREBASE_PROJECT, WEB_URL } from './env';
export { field, SEED_DRIVER, SEED_PASSWORD, signInToMap, textOf, waitForText } from './screens';
