// The phone's embedded page: react-native-webview. Its message bridge does not say which frame posted,
// so a message is taken as the page's own, with the origin of the address the page is showing.
import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './addressOrigin';
import type { EmbeddedPageProps } from './webView';

export function EmbeddedPage({ uri, onMessage, style, testID }: EmbeddedPageProps) {
  const onBridgeMessage = useCallback(
    (event: WebViewMessageEvent) =>
      onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url), fromEmbeddedPage: true }),
    [onMessage],
  );
  return (
    <WebView
      source={{ uri }}
      onMessage={onBridgeMessage}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={false}
      incognito
      style={[{ flex: 1 }, style]}
      testID={testID}
    />
  );
}
