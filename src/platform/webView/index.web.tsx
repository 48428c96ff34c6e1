// The browser's web view: a sandboxed frame. A frame tells neither the HTTP status nor the navigations
// inside it; the first address is checked before it loads, and the sandbox keeps the page off the app.
import React, { createElement, useState } from 'react';
import { View } from 'react-native';

import type * as Declared from './index';
import type { WebFrameProps } from './types';

export const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

/** Scripts and forms run, but a page of our own origin would gain it only without "allow-same-origin". */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export function WebFrame({
  url,
  testID,
  style,
  onLoadEnd,
  onError,
  allowNavigation,
  renderLoading,
}: WebFrameProps) {
  const [loading, setLoading] = useState(true);
  const allowed = !allowNavigation || allowNavigation(url);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: url,
            sandbox: sandboxFor(url),
            referrerPolicy: 'no-referrer',
            style: FRAME_STYLE,
            onLoad: () => {
              setLoading(false);
              onLoadEnd?.();
            },
            onError: () => {
              setLoading(false);
              onError?.();
            },
          })
        : null}
      {loading && allowed && renderLoading ? renderLoading() : null}
    </View>
  );
}

void ({ WebFrame } satisfies typeof Declared);
