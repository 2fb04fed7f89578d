import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded: otherwise every icon re-renders once a font "arrives" after the
// test has finished, and the act() warnings that causes hide the ones that matter.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The preset's host view has no native commands, yet a whole touch (userEvent) on a control with
// an Android ripple sends two of them; the ripple itself is drawn natively, so they do nothing here.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  __esModule: true,
  Commands: { focus: jest.fn(), blur: jest.fn(), hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
