// Everything the app calls in the identity SDK, in one module: the façade loads it when the service
// is first initialised, so in the browser the SDK is a chunk of its own, out of the first load.
export { deleteApp, getApps, initializeApp } from 'firebase/app';
export {
  EmailAuthProvider,
  connectAuthEmulator,
  isSignInWithEmailLink,
  reauthenticateWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  updatePassword,
} from 'firebase/auth';
export { createIdentityAuth, keepSignInForSessionOnly, signInWithSamlPopup } from './firebasePlatform';
