// Document views of the phone builds, over the platform's web view. No PDF library is part of the build, so
// the PDF view asks the web view to show the file itself.
import React from 'react';
import { WebView } from 'react-native-webview';

import { DocumentLoading, documentStyles, type DocumentViewProps } from './DocumentLoading';

const renderLoading = () => <DocumentLoading />;

export function PdfDocumentView({ url }: DocumentViewProps) {
  return (
    <WebView
      testID="pdf-viewer"
      style={documentStyles.view}
      source={{ uri: url }}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      showsHorizontalScrollIndicator={false}
      startInLoadingState
      renderLoading={renderLoading}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

export function WebPageView({ url }: DocumentViewProps) {
  return (
    <WebView
      testID="web-viewer"
      style={documentStyles.view}
      source={{ uri: url }}
      startInLoadingState
      renderLoading={renderLoading}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}
