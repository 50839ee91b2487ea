/**
 * Catches what a test's pages write to the console, fresh for every test: the pages log what they
 * build, and a refused request logs an error.
 */
export function catchConsole(): {
  readonly log: jest.SpyInstance;
  readonly error: jest.SpyInstance;
} {
  const spies = {} as { log: jest.SpyInstance; error: jest.SpyInstance };
  beforeEach(() => {
    spies.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spies.error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
