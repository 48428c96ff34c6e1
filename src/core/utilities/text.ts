/** The text in lower case with its first character in upper case; nothing for an empty or absent text. */
export function formatStringUtility(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** A callback that does nothing, for optional handlers. */
export function defaultFunction(): void {}
