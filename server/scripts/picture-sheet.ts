// Writes a contact sheet of the catalogue's generated pictures of one kind, for
// a quick look after changing a painter:
//
//   node --import tsx server/scripts/picture-sheet.ts <cover|soundPicture|portrait> out.png
import { writeFileSync } from 'node:fs';
import pngjs from 'pngjs';
import { drawCover } from '../src/content/art/pictures';
import { drawPortrait } from '../src/content/art/portraits';
import { drawSoundPicture } from '../src/content/art/sounds';
import { catalogue } from '../src/content/catalogue';
import { type Job, planJobs } from '../src/content/plan';

/**
 * Side of a square tile in pixels. The painters get it as their size and the row copy below counts
 * on it.
 */
const TILE = 128;
const COLUMNS = 10;

/**
 * Gives undefined for jobs of a kind that has no painter here.
 */
function draw(job: Job): Buffer | undefined {
  if (job.kind === 'cover') return drawCover(job.path, TILE, job.subject);
  if (job.kind === 'soundPicture') return drawSoundPicture(job.sound, job.family, TILE);
  if (job.kind === 'portrait') return drawPortrait(job.path, TILE, job.gender);
  return undefined;
}

const [kind, out] = process.argv.slice(2);
if (!kind || !out) throw new Error('usage: picture-sheet.ts <cover|soundPicture|portrait> out.png');
/**
 * The kind is compared before drawing, so other jobs cost nothing, and the plan's order is kept.
 */
const pictures = planJobs(catalogue).flatMap((job) => (job.kind === kind ? [draw(job)!] : []));
/**
 * The last row may be partly empty: 23 pictures need three rows, a sheet of 1280 by 384.
 */
const sheet = new pngjs.PNG({
  width: COLUMNS * TILE,
  height: Math.ceil(pictures.length / COLUMNS) * TILE,
});
pictures.forEach((png, index) => {
  const tile = pngjs.PNG.sync.read(png);
  const left = (index % COLUMNS) * TILE;
  const top = Math.floor(index / COLUMNS) * TILE;
  // Copied row by row, as sheet rows are longer than tile rows, at four bytes a pixel. Picture 23
  // starts at left 384, top 256.
  for (let y = 0; y < TILE; y++)
    tile.data.copy(
      sheet.data,
      ((top + y) * sheet.width + left) * 4,
      y * TILE * 4,
      (y + 1) * TILE * 4,
    );
});
writeFileSync(out, pngjs.PNG.sync.write(sheet));
console.log(`${pictures.length} pictures: ${out}`);
