// Every platform module is replaced by its in-memory double; tests drive the doubles directly.

jest.mock('../src/platform/buildInfo', () => ({
  readBuildExtra: () => ({ settings: require('../app.config').resolveSettings({}) }),
}));
jest.mock('../src/platform/keyValueStorage', () => require('./doubles/memoryKeyValueStorage'));
jest.mock('../src/platform/secureStorage', () => require('./doubles/memorySecureStorage'));
jest.mock('../src/platform/appLifecycle', () => require('./doubles/appLifecycle'));
jest.mock('../src/platform/http', () => require('./doubles/fakeHttp'));
jest.mock('../src/components/messageBox', () => require('./doubles/messageBox'));
jest.mock('../src/components/toast', () => require('./doubles/toast'));
jest.mock('../src/platform/urlOpener', () => require('./doubles/urlOpener'));
jest.mock('../src/platform/connectivity', () => require('./doubles/connectivity'));
jest.mock('../src/platform/push', () => require('./doubles/push'));
jest.mock('../src/platform/notices', () => require('./doubles/notices'));
jest.mock('../src/platform/imagePicker', () => require('./doubles/imagePicker'));
jest.mock('../src/platform/location', () => require('./doubles/location'));
jest.mock('../src/components/map', () => require('./doubles/map'));
jest.mock('../src/components/picture', () => require('./doubles/picture'));
jest.mock('../src/components/pickers/datePicker', () => require('./doubles/datePicker'));
jest.mock('../src/components/pickers/timePicker', () => require('./doubles/timePicker'));
jest.mock('../src/platform/webView', () => require('./doubles/webView'));

// React Native asks its picture loader for a picture's size and waits on a promise; jest-expo's
// stand-in still answers through a callback React Native no longer passes, and throws. Under Jest
// no picture is loaded: its size never comes, and a box keeps the proportions it was given.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => new Promise(() => undefined),
    getSizeWithHeaders: () => new Promise(() => undefined),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));

// Waits for what a test expects give up only when it never comes, not when a busy machine is slow:
// screens settle by turns (test/settle.ts) and timed behaviour runs on fake clocks (test/fakeClock.ts).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 60_000 });

beforeEach(() => {
  require('./doubles/memoryKeyValueStorage').resetKeyValueStorage();
  require('./doubles/memorySecureStorage').resetSecureStorage();
  require('./doubles/appLifecycle').resetAppLifecycle();
  require('./doubles/messageBox').resetMessageBox();
  require('./doubles/toast').resetToast();
  require('./doubles/urlOpener').resetUrlOpener();
  require('./doubles/connectivity').resetConnectivity();
  require('./doubles/push').resetPush();
  require('./doubles/notices').resetNotices();
  require('./doubles/imagePicker').resetImagePicker();
  require('./doubles/location').resetLocation();
  require('./doubles/map').resetMap();
  require('./doubles/datePicker').resetDatePicker();
});

// Navigation libraries: their native parts do not exist under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// In a file that lets its screens settle (test/settle.ts), each test also ends with them settled:
// this runs before the renderer's own cleanup, so no transition finishes outside act meanwhile.
afterEach(async () => {
  const { settle } = globalThis.setTimeout as { settle?: () => Promise<void> };
  if (settle) await settle();
});

// @react-navigation/stack reads react-native's InteractionManager when it loads (it takes the
// version that the Jest mock of the native constants reports for an old one), and react-native
// then warns, once per test file, that InteractionManager is deprecated. The warning is about
// that library, not our code: its one showing is used up here, with exactly that message dropped.
// As in the app, where the library loads first, a later read of ours is then not warned about.
{
  const warn = console.warn;
  console.warn = (message?: unknown, ...details: unknown[]) => {
    if (!String(message).startsWith('InteractionManager has been deprecated')) warn(message, ...details);
  };
  try {
    void require('react-native').InteractionManager;
  } finally {
    console.warn = warn;
  }
}
