// A silent console.log around each test of a file, for tests that drive code
// whose debug lines (requests sent, failures handled) are no concern of theirs.
export function quietLog(): void {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log?.mockRestore());
}
