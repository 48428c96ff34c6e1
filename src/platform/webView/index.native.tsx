// The phones' web view. Pages get no bridge to the app: no injected script, no messages, no file access.
import React from 'react';
import { WebView } from 'react-native-webview';

import type * as Declared from './index';
import type { WebFrameProps } from './types';

/**
 * The whitelist is matched against an address's origin, so other schemes such as tel: or file: do
 * not open inside the view.
 */
const WEB_ORIGINS = ['https://*', 'http://*'];

/**
 * The optional callbacks are wrapped so that callers get no native event. An HTTP error such as
 * 404 also lands in onError, since a web view treats an error page as loaded.
 */
export function WebFrame({
  url,
  testID,
  style,
  onLoadEnd,
  onError,
  allowNavigation,
  cache,
  renderLoading,
}: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      cacheEnabled={Boolean(cache)}
      cacheMode={cache ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      showsHorizontalScrollIndicator={false}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={(request: { url: string }) =>
        allowNavigation ? allowNavigation(request.url) : true
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onError={onError && (() => onError())}
      onHttpError={onError && (() => onError())}
    />
  );
}

// A compile-time check against the declared view; at run time the object is built and dropped.
void ({ WebFrame } satisfies typeof Declared);
