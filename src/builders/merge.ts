export type NoOverrides = Record<never, never>;

/** `T` without the fields `K`. Filters keys rather than `Omit`, which on a record with an index signature
 *  would drop its named fields too. */
export type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

/** Result of laying overrides over a generated record: an override replaces its field whole. */
export type Merged<T, O> = Without<T, keyof O> & O;

export function applyOverrides<T extends object, O extends object>(record: T, overrides: O): Merged<T, O> {
  return { ...record, ...overrides } as Merged<T, O>;
}

/** An app record with the fields `K` always present, as the builders fill them; the app's type stays the
 *  one declaration of each field, the builder only promises that the field is there. */
export type Filled<T, K extends keyof T> = T & { [P in K]-?: Exclude<T[P], undefined> };
