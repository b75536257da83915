// The gesture system's native module is not there under jest; its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';

// expo-video crashes at import under the jest preset; no test plays a video.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
}));

// The typefaces are files the bundler serves; under jest they count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

// The mocked native driver ends every run at once; the JS driver lets fake timers move it.
jest.mock('@/ui/motion', () => ({ animateNatively: false }));

// jest-expo mocks Expo Go's native module too, so expo-notifications takes the tests for Expo Go
// and warns that remote push left it; the app is built as a development build.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
// The tests run as iOS, where the library notes at every call that channels are Android's.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: async () => null,
}));

// expo puts `fetch` behind a lazy getter that loads its native fetch module on first read; jest
// reads every global once a test file has ended, which loaded that module after the tests and
// logged a warning. The tests get Node's own fetch, which expo keeps aside.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
    enumerable: true,
  });
}
