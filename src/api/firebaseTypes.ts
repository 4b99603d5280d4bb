// The identity service's types used across the app's identity code.
export type { FirebaseApp, FirebaseOptions } from 'firebase/app';
export type { Auth, IdTokenResult, User, UserCredential } from 'firebase/auth';
