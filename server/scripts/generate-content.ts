// Generates the content CDN tree: node --import tsx server/scripts/generate-content.ts [outDir]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureContent } from '../src/content/generate';

const defaultOutDir = fileURLToPath(new URL('../../.content/cdn', import.meta.url));
const outDir = resolve(process.argv[2] ?? defaultOutDir);

ensureContent(outDir, { onProgress: (message) => console.log(message) }).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
