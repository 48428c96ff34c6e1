// The type checker resolves these pickers to their phone files; the browser twins must offer the same exports.
type Fits<Twin extends Phone, Phone> = Twin;

export type WebDatePicker = Fits<typeof import('./DatePickerInput.web'), typeof import('./DatePickerInput')>;
