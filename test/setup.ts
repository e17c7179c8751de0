// Every platform module is replaced by its in-memory double; tests drive the doubles directly.

jest.mock('../src/platform/buildInfo', () => ({
  readBuildExtra: () => ({ settings: require('../app.config').resolveSettings({}) }),
}));
