// The browser's pick among a picture's shipped densities, and that every bundled picture ships
// them: a forgotten @2x/@3x file would load as a missing image only on screens of that density.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { pictureForDensity } from '@/platform/densityPicture.web';
import { nearestScale } from '@/platform/pictureScales';

/**
 * The hash stands before the extension here, so the density suffix has to go between the hash and
 * `.png`.
 */
const exported = {
  uri: '/assets/assets/images/quorvel_logo.2c91df4e096a9bf8ff91770345400a43.png',
  width: 220,
  height: 77,
};
/**
 * The picture's path sits in the query string here, yet the suffix still belongs right before
 * `.png`.
 */
const served = { uri: '/assets/?unstable_path=.%2Fassets%2Fimages/vorn_logo.png', width: 54, height: 18 };

describe('pictureForDensity (browser)', () => {
  // Halfway densities take the smaller file (1.5 gives 1, 2.5 gives 2), and a density above 3
  // stays at the largest one shipped.
  it.each([
    [1, 1],
    [1.25, 1],
    [1.5, 1],
    [1.75, 2],
    [2, 2],
    [2.5, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of %p pixels per unit gets the %p× file', (density, scale) => {
    expect(nearestScale(density)).toBe(scale);
  });

  it.each([
    [exported, 1, exported.uri],
    [exported, 2, '/assets/assets/images/quorvel_logo.2c91df4e096a9bf8ff91770345400a43@2x.png'],
    [exported, 3, '/assets/assets/images/quorvel_logo.2c91df4e096a9bf8ff91770345400a43@3x.png'],
    [served, 3, '/assets/?unstable_path=.%2Fassets%2Fimages/vorn_logo@3x.png'],
  ])('names the density’s file, keeping the size in units', (picture, density, uri) => {
    // Width and height stay those of the 1× file, 220 by 77 for the first picture at any density,
    // so layout does not change with the file.
    expect(pictureForDensity(picture, density)).toMatchObject({ uri, width: picture.width, height: picture.height });
  });

  it('leaves a picture that is not an address alone', () => {
    expect(pictureForDensity(7, 3)).toBe(7);
  });
});

describe('the bundled pictures', () => {
  const imagesDir = path.join(__dirname, '..', '..', 'assets', 'images');
  const size = (file: string) => {
    const png = PNG.sync.read(fs.readFileSync(path.join(imagesDir, file)));
    return { width: png.width, height: png.height };
  };
  // Every picture the app's code requires, wherever it lives.
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      // Tests are left out, so a picture required only by a test does not count as bundled.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // Matches source text: a `require` with double quotes, or a file name with a hyphen, would not
  // be found.
  const required = sources(path.join(__dirname, '..')).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/require\('[./]+\/assets\/images\/(\w+)\.png'\)/g)].map(
      (match) => match[1],
    ),
  );

  it('are the logos and the six cans', () => {
    // A set, because several files may require the same picture; adding or dropping one means
    // changing this number.
    expect(new Set(required).size).toBe(8);
  });

  it.each([...new Set(required)])('%s ships at 2× and 3× the size of its 1× file', (name) => {
    const one = size(`${name}.png`);
    for (const scale of [2, 3]) {
      const scaled = size(`${name}@${scale}x.png`);
      // Allows `scale` pixels of rounding: a 1× file 54 wide may be 159 to 165 wide at 3×.
      expect(Math.abs(scaled.width - one.width * scale)).toBeLessThanOrEqual(scale);
      expect(Math.abs(scaled.height - one.height * scale)).toBeLessThanOrEqual(scale);
    }
  });
});
