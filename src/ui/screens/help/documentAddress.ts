/** Addresses the viewer opens: web addresses only, so a route parameter cannot run a script or open a file. */
export function isViewableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/** A PDF file: "pdf" in any letter case with something before it (".pdf", ".PDF", a "/pdf/" segment). */
export function isPdfAddress(url: string): boolean {
  return /.pdf/i.test(url);
}
