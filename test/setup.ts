// Every platform module is replaced by its in-memory double; tests drive the doubles directly.

jest.mock('../src/platform/buildInfo', () => ({
  readBuildExtra: () => ({ settings: require('../app.config').resolveSettings({}) }),
}));
jest.mock('../src/platform/keyValueStorage', () => require('./doubles/memoryKeyValueStorage'));
jest.mock('../src/platform/secureStorage', () => require('./doubles/memorySecureStorage'));
jest.mock('../src/platform/appLifecycle', () => require('./doubles/appLifecycle'));

beforeEach(() => {
  require('./doubles/memoryKeyValueStorage').resetKeyValueStorage();
  require('./doubles/memorySecureStorage').resetSecureStorage();
  require('./doubles/appLifecycle').resetAppLifecycle();
});
