/** Addresses the viewer opens: web addresses only, so a route parameter cannot run a script or open a file. */
export function isViewableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/** A PDF file: an address whose path ends in ".pdf", in any letter case; its query and fragment do not count. */
export function isPdfAddress(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return /\.pdf$/i.test(path);
}
