/*
 * Checks the picture files and their names by reading the theme sources as text, since a loaded
 * picture does not reliably show which path it was required from. The paths found in the sources
 * are looked up on disk, and entries of the index and the icon list are matched by pattern.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Icons } from './icons';
import { Images } from './images';

const SOURCE_ROOT = path.resolve(__dirname, '..');

/**
 * Finds only single-quoted literal paths; one written in another form would be left out of the
 * checks.
 */
const requiredPaths = (file: string): string[] => {
  const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
  return [...source.matchAll(/require\('([^']+)'\)/g)].map(([, relative]) => relative);
};

describe('picture files', () => {
  const paths = ['images.ts', 'icons.ts', 'animations.ts'].flatMap((file) =>
    requiredPaths(file).map((relative) => [file, relative] as const),
  );

  // A file that yielded no paths would just add no cases to the test below, so that is caught
  // here.
  it('finds pictures in each file it checks', () => {
    expect(new Set(paths.map(([file]) => file))).toEqual(
      new Set(['images.ts', 'icons.ts', 'animations.ts']),
    );
  });

  it.each(paths)('%s: %s exists and is not empty', (_file, relative) => {
    // `@/assets/icons/filter.png` loses its first two characters and is looked up as
    // `assets/icons/filter.png` under the source root.
    const resolved = relative.startsWith('@/')
      ? path.join(SOURCE_ROOT, relative.slice(2))
      : path.resolve(__dirname, relative);
    expect(fs.existsSync(resolved)).toBe(true);
    // The limit is 100 bytes and not zero, so a stub of a few bytes fails as well.
    expect(fs.statSync(resolved).size).toBeGreaterThan(100);
  });
});

describe('picture index', () => {
  it('shows the mix panel and the discover page on one picture', () => {
    const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    const pathOf = (name: string) =>
      source.match(new RegExp(`${name}: require\\('([^']+)'\\)`))?.[1];
    expect(pathOf('mixPanelBackground')).toBe(pathOf('discoverBackground'));
  });

  it.each([
    ['Close', 'closeIcon'],
    ['Remove', 'closeIcon'],
    ['Thumb', 'iconMixPlayerSliderMelon'],
    ['Timer', 'timerWhite'],
    ['Checkmark', 'tickCheckboxIcon'],
  ] as const)('icon %s draws the %s picture', (icon, picture) => {
    const fromGroups = Object.values(Images).flatMap((group) =>
      typeof group === 'object' ? Object.entries(group) : [],
    );
    const iconsSource = fs.readFileSync(path.join(__dirname, 'icons.ts'), 'utf8');
    // The word boundary keeps a longer entry name with the same ending from matching.
    expect(iconsSource).toMatch(new RegExp(`\\b${icon}: \\w+\\.${picture},`));
    expect(fromGroups.some(([name]) => name === picture)).toBe(true);
    expect(Icons[icon]).toBeDefined();
  });
});
