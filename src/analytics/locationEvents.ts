// Event functions of the place search and the place change.
import { appEvent } from './appEventLog';

export const logFindLocation = (params?: Record<string, unknown>): void =>
  appEvent('logFindLocation', params === undefined ? [] : [params], (loaded) =>
    loaded.events.geo.logFindLocation(params),
  );

export const logChangeLocation = (params?: Record<string, unknown>): void =>
  appEvent('logChangeLocation', params === undefined ? [] : [params], (loaded) =>
    loaded.events.geo.logChangeLocation(params),
  );
