import { base64Utility } from '../../core/utilities/text';

/** A picture record of the backend; banner pictures carry the `image_` twins. */
export interface CDNImage {
  bucket?: string | null;
  cloudFrontUrl?: string | null;
  key?: string | null;
  url?: string | null;
  image_bucket?: string | null;
  image_cloud_front_url?: string | null;
  image_key?: string | null;
  image_url?: string | null;
}

export interface EncodedUrlInput {
  bucket?: string | null;
  cloudFrontUrl?: string | null;
  key?: string | null;
  width?: number;
  height?: number;
}

/** The CDN's resize address: the CDN address, "/", and the Base64 of the JSON resize request. */
export function getEncodedUrlHelper({
  bucket,
  cloudFrontUrl,
  key,
  width,
  height,
}: EncodedUrlInput): string | undefined {
  if (!bucket || !cloudFrontUrl || !key) return undefined;
  // JSON.stringify leaves out an undefined width or height.
  const request = JSON.stringify({ bucket, key, edits: { resize: { width, height, fit: 'cover' } } });
  return `${cloudFrontUrl}/${base64Utility(request)}`;
}

export interface ImageUrlInput {
  image?: CDNImage | null;
  width?: number;
  height?: number;
  isPromotion?: boolean;
}

export function getImageUrlHelper({ image, width, height, isPromotion }: ImageUrlInput): string | undefined {
  if (!image) return undefined;
  const source = isPromotion
    ? {
        bucket: image.image_bucket,
        cloudFrontUrl: image.image_cloud_front_url,
        key: image.image_key,
        url: image.image_url,
      }
    : image;
  return getEncodedUrlHelper({ ...source, width, height }) ?? (source.url || undefined);
}
