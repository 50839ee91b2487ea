/*
 * Checks the values handed out by `Resource`, then the picture table against the disk, then the
 * other sources for stray colours. The picture tests read the table both as loaded values and as
 * source text, since the path inside a `require` can't be seen at run time. The file checks start
 * from the project root, so they need the real folder layout around this file.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { imageSource } from './image_source';
import { Resource } from './resource';

const root = join(__dirname, '..', '..');

describe('Resource', () => {
  it.each(['image', 'color', 'space', 'size', 'style'] as const)(
    'hands out one %s instance, created on first read',
    (member) => {
      // `toBe` compares identity, so a getter building an equal but new object on each read would
      // fail.
      expect(Resource[member]).toBe(Resource[member]);
    },
  );

  it('keeps each spacing step under its own name, whatever its size', () => {
    // The names don't follow the sizes: `medium` is 8 and `small` is 12, so sorting or renaming
    // them would change the spacing wherever they are used.
    expect({ ...Resource.space }).toEqual({
      xSmall: 4,
      medium: 8,
      small: 12,
      xBig: 16,
      xHuge: 28,
      big: 48,
      xxBig: 72,
    });
  });

  it('has the two brand colours', () => {
    expect({ ...Resource.color }).toEqual({ mainColorLight: '#F1C40E', mainColorDark: '#102B46' });
  });

  it.each([
    [
      'homeItemTitle()',
      Resource.style.homeItemTitle(),
      { color: '#000000', fontSize: 16, fontWeight: '700' },
    ],
    [
      'homeItemTitle(18)',
      Resource.style.homeItemTitle({ fontSize: 18 }),
      { color: '#000000', fontSize: 18, fontWeight: '700' },
    ],
    ['homeItemContent()', Resource.style.homeItemContent(), { color: '#343334', fontSize: 14 }],
    [
      'homeItemContent(12)',
      Resource.style.homeItemContent({ fontSize: 12 }),
      { color: '#343334', fontSize: 12 },
    ],
    [
      'onBoardingTitle()',
      Resource.style.onBoardingTitle(),
      { color: '#000000', fontSize: 22, fontWeight: '700' },
    ],
    ['onBoardingMessage()', Resource.style.onBoardingMessage(), { color: '#000000', fontSize: 14 }],
  ])('%s sets only colour, size and weight', (_, style, expected) => {
    // `toStrictEqual` also fails on a key present but undefined, so a style without a weight has
    // to leave `fontWeight` out altogether.
    expect(style).toStrictEqual(expected);
  });

  it('builds a new text style on every call, so one caller cannot change another', () => {
    const first = Resource.style.homeItemTitle();
    first.fontSize = 40;
    expect(Resource.style.homeItemTitle().fontSize).toBe(16);
  });
});

describe('image catalogue', () => {
  const paths = Object.values(Resource.image) as string[];

  it('lists 25 distinct pictures under their names, in catalogue order', () => {
    // Two names sharing one path would shrink the set below the number of rows. The count has to
    // be raised with each picture added.
    expect(new Set(paths).size).toBe(25);
    expect(Object.keys(Resource.image).slice(0, 4)).toEqual([
      'logo',
      'onBoarding1',
      'onBoarding2',
      'onBoarding3',
    ]);
    expect(Object.keys(Resource.image).at(-1)).toBe('trainerVelkaro3');
    for (const path of Object.values(Resource.image)) expect(imageSource(path)).toBeDefined();
  });

  it('bundles, on every row of the table, the very file the row names', () => {
    // Metro needs the file's name in a literal require, so the table spells each path twice.
    const table = readFileSync(join(__dirname, 'image.ts'), 'utf8');
    // `\s*` also crosses line breaks, so rows wrapped over several lines match like those on one.
    // The `logo` row gives `logo`, `assets/logo.png` and `../../assets/logo.png`. A row the
    // pattern misses makes the next comparison fail, as that one covers every entry in order.
    const rows = [...table.matchAll(/^\s+(\w+): \[\s*'([^']+)',\s*require\('([^']+)'\)/gm)];
    expect(rows.map(([, name, path]) => [name, path])).toEqual(Object.entries(Resource.image));
    for (const [, , path, file] of rows) expect(file).toBe(`../../${path}`);
  });

  it.each(Object.entries(Resource.image))(
    '%s names a file of exactly that name, at 1x, 2x and 3x',
    (_, path) => {
      // Compare against the folder listing: existsSync alone would forgive a case mismatch on
      // case-insensitive file systems, where the bundler would not.
      const folder = join(root, dirname(path));
      const files = readdirSync(folder);
      const name = basename(path, '.png');
      expect(files).toEqual(
        expect.arrayContaining([`${name}.png`, `${name}@2x.png`, `${name}@3x.png`]),
      );
    },
  );

  it('refuses a path that is not in the bundle, at compile time and at run time', () => {
    // @ts-expect-error: the case differs from the file's, so the type has no such path.
    expect(() => imageSource('image/exercise/bumbbel_flys.PNG')).toThrow(/No bundled picture/);
    // The file on disk is spelled `bumbbel_flys`, unlike its key `dumbbellFlys`, and the table's
    // path has to follow the file.
    expect(existsSync(join(root, 'image/exercise/dumbbell_flys.png'))).toBe(false);
  });
});

describe('the look', () => {
  // Colours written in place drift apart from the palette; only this folder may spell one out.
  it('is spelled out in src/resource alone: no colour literal in any other source file', () => {
    const src = join(root, 'src');
    // Matches hex colours of three to eight digits and calls to rgb, rgba, hsl or hsla, in either
    // case. Lines are searched as plain text, so a colour inside a comment counts too, while a
    // named one such as 'white' passes.
    const literal = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i;
    const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('resource'),
    );
    // An empty or misdirected listing would yield no offenders and pass unnoticed, so a fair
    // number of files must be found first.
    expect(sources.length).toBeGreaterThan(20);
    const offenders = sources.flatMap((file) =>
      readFileSync(join(src, file), 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          literal.test(line)
            ? [`${relative(root, join(src, file))}:${index + 1}: ${line.trim()}`]
            : [],
        ),
    );
    expect(offenders).toEqual([]);
  });
});
