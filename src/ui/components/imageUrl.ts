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

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** Standard Base64 of the UTF-8 bytes: picture keys may hold accented letters, which `btoa` refuses. */
export function base64Utility(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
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
