// Nitro modules cannot load in Jest; with this, react-native-mmkv falls back to its in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native only');
    },
  },
}));

// Without a native side the safe-area provider never measures and renders nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Jest fails the running test on a promise rejection that nobody handled, but Node reports one
// only once the macrotask it happened in has ended. A test that returns while its rejection is
// still on the way would leave it to fail the next test, or, after the file's last test, to crash
// the worker. A turn of the event loop after each test and after the file's hooks lets it arrive
// while it still fails the test that left it. setImmediate is taken before a test can fake it.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
afterEach(nextTurn);
afterAll(nextTurn);
