/** The options whose label under `key` contains the text, ignoring case; all of them for an empty text. */
export function filterOptionshelper<T extends object>(text: string, options: T[], key = 'name'): T[] {
  if (text === '') return options;
  const wanted = text.toLowerCase();
  return options.filter((option) =>
    String((option as Record<string, unknown>)[key] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
