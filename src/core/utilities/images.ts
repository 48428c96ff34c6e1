import type { CDNImage } from '../../catalogue/types';

/** The first picture of the list with the given role name ("product", "vendor", "store"). */
export function getImageTypeUtility<T extends CDNImage>(
  images: T[] | undefined | null,
  name: string,
): T | undefined {
  return (images ?? []).find((image) => image?.name === name);
}
