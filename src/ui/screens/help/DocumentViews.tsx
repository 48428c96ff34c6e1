// Document views of the phone builds, over the platform's web view. No PDF library is part of the build, so
// the PDF view asks the web view to show the file itself.
import React from 'react';

import { WebFrame } from '../../../platform/webView';
import { DocumentLoading, documentStyles, type DocumentViewProps } from './DocumentLoading';

const renderLoading = () => <DocumentLoading />;

export function PdfDocumentView({ url }: DocumentViewProps) {
  return (
    <WebFrame testID="pdf-viewer" style={documentStyles.view} url={url} cache renderLoading={renderLoading} />
  );
}

export function WebPageView({ url }: DocumentViewProps) {
  return <WebFrame testID="web-viewer" style={documentStyles.view} url={url} renderLoading={renderLoading} />;
}
