// The gesture system's native module is not there under jest; its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';

// expo-video crashes at import under the jest preset; no test plays a video.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
}));
