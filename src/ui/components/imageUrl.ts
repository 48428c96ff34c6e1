import { base64Utility } from '../../core/utilities/text';

export { base64Utility };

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
  const resize: { width?: number; height?: number; fit: 'cover' } = { fit: 'cover' };
  const ordered = {
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    ...resize,
  };
  const request = JSON.stringify({ bucket, key, edits: { resize: ordered } });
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
  if (isPromotion) {
    const resized = getEncodedUrlHelper({
      bucket: image.image_bucket,
      cloudFrontUrl: image.image_cloud_front_url,
      key: image.image_key,
      width,
      height,
    });
    return resized ?? (image.image_url || undefined);
  }
  const resized = getEncodedUrlHelper({
    bucket: image.bucket,
    cloudFrontUrl: image.cloudFrontUrl,
    key: image.key,
    width,
    height,
  });
  return resized ?? (image.url || undefined);
}
