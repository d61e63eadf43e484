// Unit and component tests (jest-expo); browser tests live in e2e/ and have
// their own config.
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.js'],
  // A busy machine can take seconds to load a page's modules on first use.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|lossless-json|pusher-js))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
