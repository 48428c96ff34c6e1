import React, { Suspense } from 'react';

import { Blank } from '../ui/screens/Blank';

// The provider tree and everything under it load as their own bundle, so the splash draws before they arrive.
const AppRoot = React.lazy(() => import('./AppRoot'));

export default function Entry() {
  return (
    <Suspense fallback={<Blank />}>
      <AppRoot />
    </Suspense>
  );
}
