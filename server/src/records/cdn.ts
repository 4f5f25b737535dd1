/** Absolute URL of a file in the CDN tree; each path segment is URL-encoded. */
export function cdnUrl(base: string, file: string): string {
  if (/^https?:\/\//i.test(file)) return file;
  const encoded = file
    .split('/')
    .filter(Boolean)
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${base}/${encoded}`;
}

/** Cover of mixes that have nothing to borrow one from; the app uses the same path. */
export const DEFAULT_COVER = 'k308355e17fiqwa00jrx55zx0wsv';
