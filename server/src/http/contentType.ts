/*
 * Tells a file's media type by trying a list of signatures, in order, on its first bytes. The
 * first match wins; with none the answer is undefined, and the CDN routes then set no type
 * themselves.
 */
import fs from 'node:fs';

const SIGNATURES: { type: string; matches(head: Buffer): boolean }[] = [
  {
    type: 'image/png',
    matches: (h) => h.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  { type: 'image/jpeg', matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { type: 'image/gif', matches: (h) => h.toString('latin1', 0, 4) === 'GIF8' },
  {
    type: 'image/webp',
    matches: (h) => h.toString('latin1', 0, 4) === 'RIFF' && h.toString('latin1', 8, 12) === 'WEBP',
  },
  {
    type: 'audio/wav',
    matches: (h) => h.toString('latin1', 0, 4) === 'RIFF' && h.toString('latin1', 8, 12) === 'WAVE',
  },
  { type: 'audio/ogg', matches: (h) => h.toString('latin1', 0, 4) === 'OggS' },
  { type: 'audio/flac', matches: (h) => h.toString('latin1', 0, 4) === 'fLaC' },
  // ID3 tag, or a bare MPEG audio frame sync.
  {
    type: 'audio/mpeg',
    // A frame sync is eleven set bits: 0xff 0xfb passes, while JPEG's 0xff 0xd8 leaves 0xc0 after
    // the mask and fails.
    matches: (h) =>
      h.toString('latin1', 0, 3) === 'ID3' || (h[0] === 0xff && (h[1] & 0xe0) === 0xe0),
  },
  { type: 'image/svg+xml', matches: (h) => /^\s*(<\?xml|<svg)/.test(h.toString('utf8')) },
];

/** Media type of a file from its first bytes; for CDN files published without an extension. */
export function sniffContentType(file: string): string | undefined {
  // Enough for the longest fixed signature, which ends at byte 12.
  const head = Buffer.alloc(16);
  const fd = fs.openSync(file, 'r');
  try {
    const read = fs.readSync(fd, head, 0, head.length, 0);
    // Cuts off the zeros a short file leaves unfilled; an empty file matches nothing.
    const bytes = head.subarray(0, read);
    return SIGNATURES.find((signature) => signature.matches(bytes))?.type;
  } finally {
    fs.closeSync(fd);
  }
}
