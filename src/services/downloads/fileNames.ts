// 32-bit FNV-1a: a short, stable tag that keeps two addresses with the same tail apart.
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const TAIL_CHARACTERS = 60;

/** The device file name of a remote address: a hash of it, then its readable tail. */
export function downloadFileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? url;
  const tail = path
    .slice(path.lastIndexOf('/') + 1)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(-TAIL_CHARACTERS);
  return `${fnv1a(url)}-${tail || 'file'}`;
}

/** Suffix of a file still being written; such files are never played. */
export const PARTIAL_SUFFIX = '.part';
