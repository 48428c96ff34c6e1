// Document views of the browser build: a web page in a sandboxed frame, a PDF through the browser's own viewer
// (browsers refuse to show PDFs inside sandboxed frames).
import React, { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { createStyles, themeValue } from '../../../core/theme';

export interface DocumentViewProps {
  url: string;
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

function Loading() {
  return (
    <View style={styles.loading} testID="document-loading" pointerEvents="none">
      <ActivityIndicator size="large" color={themeValue('$primaryColor')} />
    </View>
  );
}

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
    <View style={styles.view} testID="pdf-viewer">
      <Loading />
      {createElement('object', { data: url, type: 'application/pdf', style: FRAME_STYLE, 'aria-label': url })}
    </View>
  );
}

export function WebPageView({ url }: DocumentViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.view} testID="web-viewer">
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: sandboxFor(url),
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
        onLoad: () => setLoading(false),
      })}
      {loading ? <Loading /> : null}
    </View>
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
