// An embedded page loaded by address (scripts and storage on, no cache, private browsing) whose text
// messages reach the app together with where they came from, so that the app can accept only the
// page it expects.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessage {
  /** The message text as the page posted it. */
  data: string;
  /** Scheme, host and port of the page that posted it ("" when unknown). */
  origin: string;
  /** The message came from the embedded page's own window (not from another window or frame). */
  fromEmbeddedPage: boolean;
}

export interface EmbeddedPageProps {
  uri: string;
  onMessage: (message: WebViewMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const EmbeddedPage: ComponentType<EmbeddedPageProps>;
