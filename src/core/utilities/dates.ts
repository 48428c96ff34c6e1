import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

let deviceTimeZone: string | undefined;

/**
 * Pins the zone that counts as the device's (an IANA name such as "America/Guayaquil"); `undefined` goes back to
 * the system's own zone. The app never calls it: it exists because a JavaScript process cannot change its
 * time zone once started, so tests fix it here instead.
 */
export function setDeviceTimeZone(zone: string | undefined): void {
  deviceTimeZone = zone;
}

/** An instant as the device's clock shows it. */
export function toDeviceTime(instant: Dayjs): Dayjs {
  return deviceTimeZone ? instant.tz(deviceTimeZone) : instant.local();
}

/** Now, on the device's clock. */
export function deviceNow(): Dayjs {
  return toDeviceTime(dayjs());
}

/** The instant at which the device's clock shows the given local date and time ("YYYY-MM-DD HH:mm"). */
export function deviceDateTime(localDateTime: string): Dayjs {
  return deviceTimeZone ? dayjs.tz(localDateTime, deviceTimeZone) : dayjs(localDateTime);
}

/** The device's local date and time without a zone designator: "YYYY-MM-DDTHH:mm:ss". */
export function getCurrentDateFormatted(): string {
  return deviceNow().format('YYYY-MM-DDTHH:mm:ss');
}

export { dayjs };
