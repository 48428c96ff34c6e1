// Event functions of the place search and the place change.
import { appEvent } from './appEventLog';
import { events } from './sdk';

export const logFindLocation = (params?: Record<string, unknown>): void =>
  appEvent('logFindLocation', params === undefined ? [] : [params], () => events.geo.logFindLocation(params));

export const logChangeLocation = (params?: Record<string, unknown>): void =>
  appEvent('logChangeLocation', params === undefined ? [] : [params], () =>
    events.geo.logChangeLocation(params),
  );
