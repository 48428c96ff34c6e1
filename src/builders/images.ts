/*
 * Builds sample image records and bare image URLs. buildCDNImage fills a whole record and then
 * lays the caller's overrides on top; the list functions repeat the single builders, handing the
 * same image options to each item.
 */
import type { CDNImage as CDNImageRecord } from '../catalogue/types';
import { applyOverrides, type NoOverrides } from './merge';
import { genItems, genRandomImage, genURL, genWord, type RandomImageOptions } from './utils';

export type CDNImage = Required<CDNImageRecord>;

export function buildCDNImage<O extends object = NoOverrides>(
  overrides: O = {} as O,
  options?: RandomImageOptions,
) {
  // One word feeds both key and name: casa gives images/casa.jpg and casa.jpg. Overriding one
  // leaves the other as generated.
  const word = genWord();
  const image: CDNImage = {
    bucket: null,
    cloudFrontUrl: genURL(),
    key: `images/${word}.jpg`,
    name: `${word}.jpg`,
    url: genRandomImage(options),
  };
  return applyOverrides(image, overrides);
}

export const buildURLImage = genRandomImage;

export const genCDNImages = (count?: number, options?: RandomImageOptions): CDNImage[] =>
  genItems(() => buildCDNImage({}, options), count);

export const genURLImages = (count?: number, options?: RandomImageOptions): string[] =>
  genItems(() => genRandomImage(options), count);

export const imageBuilders = Object.freeze({ buildCDNImage, buildURLImage, genCDNImages, genURLImages });
