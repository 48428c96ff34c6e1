/*
 * Declares the appointment event, which Facebook receives under the name "Schedule".
 */
import { eventGroup } from '../handlers';

export const booking = eventGroup({
  logBookAppointment: {
    googleAnalytics: 'book_appointment',
    facebook: 'Schedule',
    segment: 'Book Appointment',
  },
});
