export type NoOverrides = Record<never, never>;

/** Result of laying overrides over a generated record: an override replaces its field whole. */
export type Merged<T, O> = Omit<T, keyof O> & O;

export function applyOverrides<T extends object, O extends object>(record: T, overrides: O): Merged<T, O> {
  return { ...record, ...overrides } as Merged<T, O>;
}
