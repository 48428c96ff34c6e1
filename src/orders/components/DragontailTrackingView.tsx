// The delivery partner's tracking page. Only an allowed address loads; navigations off its host go to the
// system browser; a refused address, a load error or an HTTP error shows the error view with a reload.
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { linking } from '../../platform/linking';
import { WebFrame } from '../../platform/webView';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { Text } from '../../ui/components/Text';
import { isAllowedTrackingPage } from './trackingPage';

export interface DragontailTrackingViewProps {
  dragonTailUrl: string;
}

/**
 * Takes what stands between "://" and the next slash, question mark or hash, in lower case because
 * host names ignore case. A port stays part of the result, so the same host on another port counts
 * as a different one. Text without "://" gives undefined.
 */
const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();

export function DragontailTrackingView({ dragonTailUrl }: DragontailTrackingViewProps) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  // Counts the reloads and serves as the frame's key.
  const [attempt, setAttempt] = useState(0);
  const allowed = isAllowedTrackingPage(dragonTailUrl);
  const pageHost = hostOf(dragonTailUrl);

  const allowNavigation = (url: string) => {
    // Both conditions must hold: an address on the page's own host still has to pass the tracking
    // page check before it loads in the frame.
    if (hostOf(url) === pageHost && isAllowedTrackingPage(url)) return true;
    // Another site is the user's to open, outside the app.
    if (/^https?:\/\//i.test(url)) linking.openURL(url).catch(() => undefined);
    // Also reached by addresses that are not http or https; those are neither loaded nor handed to
    // the system.
    return false;
  };

  // Clearing `failed` brings the frame back, and `loading` shows the overlay again until the new
  // load ends.
  const reload = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // `allowed` is worked out from the prop on each render, so a refused address never mounts the
  // frame, not even for a moment.
  if (!allowed || failed) {
    return (
      <View style={styles.container} testID="tracking-page-error">
        <Image source={imageAssets.emptyMap} style={styles.background} resizeMode="cover" />
        <View style={styles.errorContent}>
          <Image source={imageAssets.locationIcon} style={styles.icon} />
          <Text style={styles.errorText}>{strings('orderDetail.errorLoadingMap')}</Text>
          <Button testID="tracking-page-reload" firstText={strings('common.reload')} onPress={reload} />
        </View>
      </View>
    );
  }

  // A changed `key` makes React mount a new frame, which loads the same address from the start.
  // The overlay ignores touches, so the page below can already be used while it loads.
  return (
    <View style={styles.container}>
      <WebFrame
        key={attempt}
        testID="tracking-page"
        style={styles.page}
        url={dragonTailUrl}
        allowNavigation={allowNavigation}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          // This swaps the frame for the error view, which unmounts it; only a reload mounts
          // another.
          setFailed(true);
        }}
      />
      {loading ? <LoadingOverlay testID="tracking-page-loading" pointerEvents="none" /> : null}
    </View>
  );
}

/**
 * The container and the page share one height, so moving between page and error view does not
 * shift what lies around them.
 */
const styles = createStyles({
  container: { width: '100%', height: 512 },
  page: { width: '100%', height: 512 },
  background: { position: 'absolute', width: '100%', height: '100%' },
  errorContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  icon: { width: 40, height: 40, marginBottom: 12 },
  errorText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
});
