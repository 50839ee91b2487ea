/*
 * Checks how the web picture chooses among its 1x, 2x and 3x files: first the two plain functions
 * that pick a scale and name its file, then a mounted picture that is told its size by hand. The
 * mocked image source gives the 1x file a size of 320 by 180, which the layouts in the last test
 * are measured against.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { PixelRatio } from 'react-native';

import { Picture, scaleFor, sourceAt } from './Picture.web';

// The web export records a picture as its 1x file's address and size.
jest.mock('../../resource/image_source', () => ({
  imageSource: () => ({
    uri: '/assets/image/healtip/healtip1.5f3a9c.png',
    width: 320,
    height: 180,
  }),
}));

const tip = 'image/healtip/healtip1.png';

// React's act warns unless the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the web picture', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('at %s pixels to the point takes the %sx file', (density, scale) => {
    expect(scaleFor(density)).toBe(scale);
  });

  it.each([
    [1, '/assets/image/healtip/healtip1.5f3a9c.png'],
    [2, '/assets/image/healtip/healtip1.5f3a9c@2x.png'],
    [3, '/assets/image/healtip/healtip1.5f3a9c@3x.png'],
  ] as const)('names the %sx file beside the 1x one, at the 1x size', (scale, uri) => {
    expect(sourceAt(tip, scale)).toEqual({ uri, width: 320, height: 180 });
  });

  it('fetches a denser file once it is drawn larger, and never a sparser one after', () => {
    // At one pixel to the point, the drawn size alone decides the scale.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const page = document.createElement('div');
    document.body.append(page);
    const root = createRoot(page);
    act(() => root.render(<Picture path={tip} testID="picture" />));
    const uri = () => page.querySelector('img')?.getAttribute('src');
    // What react-native-web's resize observer calls once it has measured the picture.
    const layout = (width: number, height: number) => {
      const view = page.querySelector<HTMLElement & Measured>('[data-testid="picture"]');
      act(() =>
        view?.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
      );
    };
    expect(uri()).toMatch(/1\.5f3a9c\.png$/);

    // 432 / 320 and 243 / 180 are both 1.35, and the least scale that covers 1.35 is 2.
    layout(432, 243);
    expect(uri()).toMatch(/@2x\.png$/);
    // Half the 1x size needs no more than the 1x file, but the scale never goes down.
    layout(160, 90);
    expect(uri()).toMatch(/@2x\.png$/);
    act(() => root.unmount());
  });
});

type Measured = {
  __reactLayoutHandler(event: { nativeEvent: { layout: object } }): void;
};
