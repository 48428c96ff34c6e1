import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import type { LinkingService } from './types';

export type { LinkingService, URLEvent } from './types';

// The start only asks for the launch link and listens for later ones, so the code (the local stand-in or the
// platform's) comes with those first calls.
const impl = lazyService<LinkingService>(undefined, () =>
  platformMode() === 'real'
    ? import('./nativeLinking').then((m) => m.nativeLinking)
    : import('./local').then((m) => m.localLinking),
);

export const linking: LinkingService = {
  openURL: impl.direct((s) => s.openURL),
  canOpenURL: impl.direct((s) => s.canOpenURL),
  openSettings: impl.direct((s) => s.openSettings),
  openDialer: impl.direct((s) => s.openDialer),
  getInitialURL: impl.direct((s) => s.getInitialURL),
  addURLListener: (listener) => impl.deferred((s) => s.addURLListener(listener)),
};
