// Document views of the browser build: a web page in a sandboxed frame, a PDF through the browser's own viewer
// (browsers refuse to show PDFs inside sandboxed frames).
import React, { createElement } from 'react';
import { View } from 'react-native';

// The browser twin of the adapter, named outright so this twin draws it under Jest too.
import { FRAME_STYLE, WebFrame } from '../../../platform/webView/index.web';
import { DocumentLoading, documentStyles, type DocumentViewProps } from './DocumentLoading';

export function PdfDocumentView({ url }: DocumentViewProps) {
  // The browser's viewer draws over the indicator once the file is shown; it reports no load event of its own.
  return (
    <View style={documentStyles.view} testID="pdf-viewer">
      <DocumentLoading pointerEvents="none" />
      {createElement('object', { data: url, type: 'application/pdf', style: FRAME_STYLE, 'aria-label': url })}
    </View>
  );
}

export function WebPageView({ url }: DocumentViewProps) {
  return (
    <WebFrame
      testID="web-viewer"
      style={documentStyles.view}
      url={url}
      renderLoading={() => <DocumentLoading pointerEvents="none" />}
    />
  );
}
