import React, { Suspense } from 'react';

import { Blank } from '../../ui/screens/Blank';
import { buildTheme } from '../theme';

// The splash is drawn before the root unit loads; the web renderer caches styles by object, so the theme
// must be built before the first drawing.
buildTheme();

// The provider tree and everything under it load as their own bundle, so the splash draws before they arrive.
const AppRoot = React.lazy(() => import('./AppRoot'));

export default function Entry() {
  return (
    <Suspense fallback={<Blank />}>
      <AppRoot />
    </Suspense>
  );
}
