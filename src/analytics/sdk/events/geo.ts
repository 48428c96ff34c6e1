import { eventGroup } from '../handlers';
import type { EventParams } from '../keys';

const isCoordinate = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** "1.5, -2.25", or "Not available" without both coordinates. */
const locationText = ({ lat, lng }: EventParams) =>
  isCoordinate(lat) && isCoordinate(lng) ? `${String(lat)}, ${String(lng)}` : 'Not available';

export const geo = eventGroup({
  logChangeLocation: {
    googleAnalytics: 'change_location',
    facebook: 'ChangeLocation',
    segment: 'Change Location',
  },
  logFindLocation: { googleAnalytics: 'find_location', facebook: 'FindLocation', segment: 'Find Location' },
  logOutOfCoverage: {
    googleAnalytics: 'out_of_coverage',
    facebook: 'OutOfCoverage',
    segment: 'Out Of Coverage',
  },
  logSetLocation: {
    googleAnalytics: 'set_location',
    facebook: 'SetLocation',
    segment: {
      name: 'Set Location',
      out: ['lat', 'lng'],
      add: (params) => ({ location: locationText(params) }),
    },
  },
});
