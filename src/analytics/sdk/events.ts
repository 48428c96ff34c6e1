// The event catalogue: event groups of event functions, in the order the catalogue lists them.
export const events = {};
