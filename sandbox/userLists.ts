// Records a backend keeps per user, each list with ids it hands out (saved addresses, billing data).

export interface UserLists<T> {
  byUid: Record<string, T[]>;
  nextId: number;
}

/** Lists that start from the sample world's records; new ids start above them and above `floor`. */
export function seededUserLists<T extends { id: unknown }>(
  seeded: Record<string, T[]> | undefined,
  floor: number,
): UserLists<T> {
  const byUid = structuredClone(seeded ?? {});
  const ids = Object.values(byUid)
    .flat()
    .map((entry) => Number(entry.id))
    .filter(Number.isFinite);
  return { byUid, nextId: Math.max(floor, ...ids) + 1 };
}

/** One default at most: a record saved as the default takes the mark off the others. */
export function takeDefaultFromOthers<T extends { default: boolean }>(list: T[], keep: T): void {
  if (!keep.default) return;
  list.forEach((entry) => {
    if (entry !== keep) entry.default = false;
  });
}
