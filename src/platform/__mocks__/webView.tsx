// Jest: the embedded page, whose address the test reads and whose messages the test posts.
import React from 'react';
import { View } from 'react-native';

import type { EmbeddedPageProps, WebViewMessage } from '../webView';

export const webViewFake = {
  uri: undefined as string | undefined,
  onMessage: undefined as ((message: WebViewMessage) => void) | undefined,
  reset() {
    webViewFake.uri = undefined;
    webViewFake.onMessage = undefined;
  },
  /** The page posts a message; by default from the embedded page of the given origin. */
  post(data: string, origin: string, fromEmbeddedPage = true) {
    webViewFake.onMessage?.({ data, origin, fromEmbeddedPage });
  },
};

export function EmbeddedPage({ uri, onMessage, testID }: EmbeddedPageProps) {
  webViewFake.uri = uri;
  webViewFake.onMessage = onMessage;
  return <View testID={testID ?? 'embedded-page'} />;
}
