/** Event parameters as the app hands them to an event function. */
export type EventParams = Record<string, unknown>;

function snakeCase(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

/** Top-level keys in snake case, values untouched; of two keys that convert alike, the later one wins. */
export function snakeCaseKeys(record: EventParams): EventParams {
  const converted: EventParams = {};
  for (const [key, value] of Object.entries(record)) converted[snakeCase(key)] = value;
  return converted;
}
