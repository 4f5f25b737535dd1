import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { sniffContentType } from './contentType.js';

const MAX_AGE_SECONDS = 3600;

/**
 * The development CDN: the generated content tree under /cdn/, with range requests for
 * streaming and seeking, validators and a short cache lifetime.
 */
export async function registerCdn(app: FastifyInstance, contentDir: string): Promise<void> {
  fs.mkdirSync(contentDir, { recursive: true });
  const sniffed = new Map<string, string | undefined>();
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
      const key = `${file}:${stat.mtimeMs}`;
      if (!sniffed.has(key)) sniffed.set(key, sniffContentType(file));
      const type = sniffed.get(key);
      if (type) res.header('content-type', type);
    },
  });
}
