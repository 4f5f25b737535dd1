import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CONTENT_TYPES_FILE } from '../content/cdnManifest.js';
import { sniffContentType } from './contentType.js';

const MAX_AGE_SECONDS = 3600;

/** Finds the media type of a file without extension: the manifest first, else its bytes. */
function extensionlessTypes(contentDir: string) {
  // Written by the content generator at the CDN root: media types of extensionless files.
  const manifestPath = path.join(contentDir, CONTENT_TYPES_FILE);
  let manifest: { mtimeMs: number; types: Record<string, string> } | undefined;
  const sniffed = new Map<string, string | undefined>();

  const fromManifest = (relative: string): string | undefined => {
    const stat = fs.statSync(manifestPath, { throwIfNoEntry: false });
    if (!stat) return undefined;
    if (manifest?.mtimeMs !== stat.mtimeMs) {
      manifest = {
        mtimeMs: stat.mtimeMs,
        types: JSON.parse(fs.readFileSync(manifestPath, 'utf8')),
      };
    }
    return manifest.types[relative];
  };

  return (file: string, mtimeMs: number): string | undefined => {
    const relative = path.relative(contentDir, file).split(path.sep).join('/');
    const listed = fromManifest(relative);
    if (listed) return listed;
    const key = `${file}:${mtimeMs}`;
    if (!sniffed.has(key)) sniffed.set(key, sniffContentType(file));
    return sniffed.get(key);
  };
}

/**
 * The development CDN: the generated content tree under /cdn/, with range requests for
 * streaming and seeking, validators and a short cache lifetime.
 */
export async function registerCdn(app: FastifyInstance, contentDir: string): Promise<void> {
  fs.mkdirSync(contentDir, { recursive: true });
  const typeOf = extensionlessTypes(contentDir);
  await app.register(fastifyStatic, {
    root: contentDir,
    prefix: '/cdn/',
    decorateReply: false,
    acceptRanges: true,
    etag: true,
    lastModified: true,
    cacheControl: false,
    dotfiles: 'deny',
    index: false,
    setHeaders(res, file, stat) {
      res.header('cache-control', `public, max-age=${MAX_AGE_SECONDS}`);
      if (path.extname(file)) return;
      const type = typeOf(file, stat.mtimeMs);
      if (type) res.header('content-type', type);
    },
  });
}
