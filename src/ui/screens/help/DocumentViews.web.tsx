// Document views of the browser build: a web page in a sandboxed frame, a PDF through the browser's own viewer
// (browsers refuse to show PDFs inside sandboxed frames).
import React, { createElement, useState } from 'react';
import { View } from 'react-native';

import { DocumentLoading, documentStyles, type DocumentViewProps } from './DocumentLoading';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

/** Scripts and forms run, but a page of our own origin would gain it only without "allow-same-origin". */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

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
  const [loading, setLoading] = useState(true);
  return (
    <View style={documentStyles.view} testID="web-viewer">
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: sandboxFor(url),
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
        onLoad: () => setLoading(false),
      })}
      {loading ? <DocumentLoading pointerEvents="none" /> : null}
    </View>
  );
}
