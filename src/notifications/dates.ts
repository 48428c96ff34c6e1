// How the notification list writes a notification's date.
import { strings } from '../core/strings';
import { dayjs } from '../core/utilities/dates';

/** "30 JUL 2019 / 21:34 pm"; "No Disponible" for a missing or invalid date. */
export function getFormattedDateAndTime(value: string | null | undefined): string {
  const date = value ? dayjs(value) : undefined;
  if (!date?.isValid()) return strings('common.notAvailable');
  return `${date.format('DD MMM YYYY').toUpperCase()} / ${date.format('HH:mm A').toLowerCase()}`;
}
