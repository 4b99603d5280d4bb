// Placeholder: the phone's embedded page needs react-native-webview, which the project does not carry
// yet. Until it is added this draws an empty area and posts nothing, so the SAML sign-in page does not
// load on the phone (the browser runs use webView.web.tsx).
import React from 'react';
import { View } from 'react-native';

import type { EmbeddedPageProps } from './webView';

export function EmbeddedPage({ style, testID }: EmbeddedPageProps) {
  return <View style={[{ flex: 1 }, style]} testID={testID} />;
}
