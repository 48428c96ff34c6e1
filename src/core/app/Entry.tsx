import React from 'react';

import { lazyComponent } from '../../ui/components/lazyComponent';
import { Blank } from '../../ui/screens/Blank';
import { buildTheme } from '../theme';

// The splash is drawn before the root unit loads; the web renderer caches styles by object, so the theme
// must be built before the first drawing.
buildTheme();

// The provider tree and everything under it load as their own chunk, so the splash draws before they arrive.
// Not React.lazy: React holds back content revealed under a Suspense fallback for up to 300 ms. The root draws
// start texts only, so it does not wait for the later ones.
const AppRoot = lazyComponent(() => import('./AppRoot'), 'default', <Blank />, { waitForTexts: false });
// Fetched while the splash draws, not after.
void AppRoot.code.preload();

export default function Entry() {
  return <AppRoot />;
}
