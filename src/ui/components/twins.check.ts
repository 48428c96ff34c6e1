// The type checker resolves the date and time picker to its phone file; the browser twin must offer the same
// exports.
type Fits<Twin extends Phone, Phone> = Twin;

export type WebDateTimePicker = Fits<
  typeof import('./DateTimePicker.web'),
  typeof import('./DateTimePicker')
>;
