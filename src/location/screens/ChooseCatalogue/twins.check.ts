// The type checker resolves the pick-up time picker to its phone file; the browser twin must offer the same.
type Fits<Twin extends Phone, Phone> = Twin;

export type WebPickupTimePicker = Fits<
  typeof import('./PickupTimePicker.web'),
  typeof import('./PickupTimePicker')
>;
