/**
 * Lets the app's store and slices load under Node for the benchmarks: the phone libraries they
 * import at load time are replaced by inert stand-ins and the build settings by the development
 * service's. Import it before anything of the app.
 */
import Module from 'node:module';
import path from 'node:path';

const NATIVE = /^(react-native|expo|@react-native|@expo|react-native-[\w-]+|expo-(?!constants)[\w-]+)(\/|$)/;
const stand = {
  constants: path.join(__dirname, 'expoConstants.ts'),
  inert: path.join(__dirname, 'inertModule.ts'),
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function resolveForNode(request, parent, ...rest) {
  if (request === 'expo-constants') return stand.constants;
  if (NATIVE.test(request)) return stand.inert;
  return resolve.call(this, request, parent, ...rest);
};
