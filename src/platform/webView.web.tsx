// The browser's embedded page: an iframe. Messages arrive on the app's window; each is passed on with
// its sender's origin and whether the iframe's own window posted it.
import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedPageProps } from './webView';

export function EmbeddedPage({ uri, onMessage, style, testID }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') return;
      const fromEmbeddedPage = frame.current !== null && event.source === frame.current.contentWindow;
      latest.current({ data: event.data, origin: event.origin, fromEmbeddedPage });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'sign-in',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
