export { appTest, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, type AppTestContext, type AppTestOptions } from './app';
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
  BROWSER_RESENDS,
  clearFaults,
  clearRequestsLog,
  control,
  injectFault,
  pendingFaults,
  readLinks,
  requestsLog,
  resetBackend,
  seedExtra,
  sendPush,
  sessionsOf,
  setBackendClock,
  untilPushPagesConnected,
  type Fault,
  type FaultRule,
  type LoggedRequest,
  type SentLink,
} from './backend';
export { saveScreenshot } from './screenshots';
export {
  AUTH_EMULATOR_URL,
  BACKEND_URL,
  FIREBASE_PROJECT,
  IDLE_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  SAML_PAGE_URL,
  TIME_SCALE,
  WEB_BUILD_URL,
  WEB_URL,
  scaled,
} from './env';
export {
  dragMap,
  field,
  GEO_NEAR_SEED_PARKS,
  logInOnScreen,
  mapPin,
  NEAR_SEED_PARKS,
  ROAD_PARK,
  SEED_DRIVER,
  SEED_PASSWORD,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  signInToMap,
  tapParkPin,
  textOf,
  waitForEnabled,
  waitForText,
  waitUntil,
} from './screens';
export { choose, press, reach, typeInto, wheelOver, type Direction, type PressOptions, type ReachOptions } from './press';
export { axeReport, runAxe, type AxeNode, type AxeOptions, type AxeViolation } from './axe';
export { latestWallClock } from './parkClock';
