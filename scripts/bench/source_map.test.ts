import { decodeVlq, packageOf, piecesByPackage } from './source_map.cjs';

describe('decodeVlq', () => {
  test.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    // 16 needs a continuation digit: "g" carries the low five bits, "B" the rest.
    ['gB', [16]],
    ['2HwBiB', [123, 24, 17]],
  ])('%s decodes to %j', (segment, expected) => {
    expect(decodeVlq(segment)).toEqual(expected);
  });

  test.each(['g', 'A*'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeVlq(segment)).toThrow(SyntaxError);
  });
});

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
  test('gives each segment the code up to the next one, across lines, and the rest to unmapped', () => {
    // Line 1: "ab" from a package, then "c" from the app; line 2: "de" from the package again,
    // then "f" from no source at all.
    const map = {
      sources: ['/node_modules/pkg/a.js', '/src/b.ts'],
      mappings: 'AAAA,ECAA;ADAA,E',
    };
    const pieces = piecesByPackage('abc\ndef', map);
    expect(Object.fromEntries([...pieces].map(([name, list]) => [name, list.join('')]))).toEqual({
      pkg: 'abde',
      '(app)': 'c\n',
      '(unmapped)': 'f',
    });
  });
});
