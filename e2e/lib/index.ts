export { appTest, PHONE_VIEWPORT, type AppTestContext, type AppTestOptions } from './app';
export {
  createUser,
  createVerifiedUser,
  enableImprovedEmailPrivacy,
  lastOobCode,
  oobCodes,
  resetAuthEmulator,
  setUserDisabled,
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
  sendPush,
  type Fault,
  type FaultRule,
  type LoggedRequest,
  type SentLink,
} from './backend';
export { AUTH_EMULATOR_URL, BACKEND_URL, FIREBASE_PROJECT, REQUEST_TIMEOUT_MS, WEB_URL } from './env';
export {
  field,
  GEO_NEAR_SEED_PARKS,
  logInOnScreen,
  mapPin,
  NEAR_SEED_PARKS,
  ROAD_PARK,
  SEED_DRIVER,
  SEED_PASSWORD,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  tapParkPin,
  textOf,
  waitForText,
} from './screens';
