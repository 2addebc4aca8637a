import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  ...mockAsyncStorage,
  default: mockAsyncStorage,
}));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  ...mockNetInfo,
  default: mockNetInfo,
}));

// waitFor and findBy* give a busy machine five seconds to reach what they wait
// for; a condition that is met sooner still ends the wait at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The web view's native module exists only in a phone build: a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// Jest's fake timers put back this clearImmediate when a test turns them off.
require('./src/testing/immediates').guardClearImmediate();
