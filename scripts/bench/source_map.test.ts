import { packageOf, piecesByPackage, weighPackages } from './source_map.cjs';

describe('packageOf', () => {
  test.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    // A copy nested under another package belongs to the innermost one.
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/screen/app.tsx', '(app)'],
    ['\u0000polyfill:environment-variables', '(runtime)'],
    ['__prelude__', '(runtime)'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('piecesByPackage', () => {
  const sources = ['/node_modules/pkg/a.js', '/src/b.ts'];
  const joined = (pieces: Map<string, string[]>) =>
    Object.fromEntries([...pieces].map(([name, list]) => [name, list.join('')]));

  test.each([
    [
      // Line 1: "ab" from the package, then "c" from the app; line 2: "de" from the package again
      // (the source index carries over the line break), then "f" from no source at all.
      'each segment owns the code up to the next one, across lines',
      'abc\ndef',
      'AAAA,ECAA;ADAA,E',
      { pkg: 'abde', '(app)': 'c\n', '(unmapped)': 'f' },
    ],
    ['a line without segments is unmapped', 'ab\ncd', 'AAAA', { pkg: 'ab\n', '(unmapped)': 'cd' }],
    [
      'code before the first segment of a line is unmapped',
      'xab',
      'CAAA',
      { '(unmapped)': 'x', pkg: 'ab' },
    ],
  ])('%s', (_, code, mappings, expected) => {
    expect(joined(piecesByPackage(code, { version: 3, sources, mappings }))).toEqual(expected);
  });
});

test('weighPackages puts the heaviest package first and counts every character once', () => {
  const app = 'const screen = 1;'.repeat(20);
  const code = `x=1;${app}`;
  // "x=1;" from the package, the rest from the app.
  const weights = weighPackages(code, {
    version: 3,
    sources: ['/node_modules/pkg/a.js', '/src/app.ts'],
    mappings: 'AAAA,ICAA',
  });
  expect(weights.map(({ name }) => name)).toEqual(['(app)', 'pkg']);
  expect(weights.map(({ characters }) => characters)).toEqual([app.length, 4]);
});
