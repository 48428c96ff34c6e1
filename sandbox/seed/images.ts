// Pictures of the sample world are served by the sandbox itself under one path; nothing reaches an outside
// picture service. `renderSeedImage` draws a placeholder for any such path.
import type { CDNImage } from '../../src/builders';

export const SEED_IMAGE_PATH = '/images/';

export type ImageKind = 'vendors' | 'stores' | 'products' | 'categories' | 'banners' | 'answers' | 'coupons';

export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function imagePath(base: string, kind: ImageKind, name: string): string {
  return `${base}${SEED_IMAGE_PATH}${kind}/${slug(name)}.svg`;
}

/**
 * A picture record that the app loads from `url`: without a bucket the CDN address is never built.
 * `name` is the role tag ("vendor", "store", "product") that picks the picture out of a list.
 */
export function pictureRecord(url: string, role: string): CDNImage {
  return { bucket: null, cloudFrontUrl: '', key: url.replace(/^.*\/images\//, 'images/'), name: role, url };
}

const PALETTE = ['#D7263D', '#F46036', '#2E294E', '#1B998B', '#C5D86D', '#E4A11B', '#3A86FF', '#8338EC'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** SVG placeholder for a path under `SEED_IMAGE_PATH`, or nothing for any other path. */
export function renderSeedImage(path: string): { contentType: string; body: string } | undefined {
  const match = /\/images\/([a-z]+)\/([a-z0-9-]+)\.svg$/.exec(path);
  if (!match) return undefined;
  const [, kind, name] = match;
  let hash = 0;
  for (const char of `${kind}/${name}`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const [width, height] = kind === 'banners' ? [1200, 400] : kind === 'categories' ? [1200, 400] : [600, 600];
  const label = escapeXml(name.replace(/-/g, ' '));
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#FFFFFF" font-family="sans-serif" font-size="${Math.round(height / 9)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
  return { contentType: 'image/svg+xml', body };
}
