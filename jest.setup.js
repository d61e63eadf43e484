// Stand-ins for native modules that cannot load under jest.
/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: { addTag: jest.fn(), removeTag: jest.fn() },
  },
}));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(),
  useAudioRecorder: jest.fn(),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  RecordingPresets: { HIGH_QUALITY: {} },
}));
// Asset SVGs are fetched by URI on native; tests draw an empty box instead.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const React = require('react');
  const { View } = require('react-native');
  return {
    ...actual,
    // the spread drops the module marker, which default imports (`Svg`) need
    __esModule: true,
    default: actual.default,
    SvgUri: (props) =>
      React.createElement(View, {
        testID: props.testID,
        style: { width: props.width, height: props.height },
      }),
  };
});
