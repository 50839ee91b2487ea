type NativeAnimatedHelper = { shouldUseNativeDriver(config: unknown): boolean };

/**
 * Runs every Animated animation of the calling test file on the JS driver, frame by frame on the
 * fake clock, as browsers do. Jest has no native driver: its stand-in jumps to the end at once.
 */
export function runAnimationsOnJsDriver(): void {
  const helper = jest.requireActual<{ default: NativeAnimatedHelper }>(
    'react-native/src/private/animated/NativeAnimatedHelper',
  ).default;
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
  });
  afterEach(() => spy.mockRestore());
}
