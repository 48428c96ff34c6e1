// Document views of the phone builds, over the platform's web view. No PDF library is part of the build, so
// the PDF view asks the web view to show the file itself.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { createStyles, themeValue } from '../../../core/theme';

export interface DocumentViewProps {
  url: string;
}

function Loading() {
  return (
    <View style={styles.loading} testID="document-loading">
      <ActivityIndicator size="large" color={themeValue('$primaryColor')} />
    </View>
  );
}

export function PdfDocumentView({ url }: DocumentViewProps) {
  return (
    <WebView
      testID="pdf-viewer"
      style={styles.view}
      source={{ uri: url }}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      showsHorizontalScrollIndicator={false}
      startInLoadingState
      renderLoading={Loading}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

export function WebPageView({ url }: DocumentViewProps) {
  return (
    <WebView
      testID="web-viewer"
      style={styles.view}
      source={{ uri: url }}
      startInLoadingState
      renderLoading={Loading}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = createStyles({
  view: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
