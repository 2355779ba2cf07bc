// Imported first by the benchmarks that run the app's own services in Node: the services' imports
// reach a few device modules that Node cannot load and that no benchmark needs (the build type, the
// secure store and the connection are replaced by each benchmark).
import Module from 'node:module';

const stubs: Record<string, unknown> = {
  'react-native': {
    NativeModules: {},
    Platform: { OS: 'android', select: (choices: Record<string, unknown>) => choices.android },
  },
  '@react-native-community/netinfo': {
    default: { fetch: async () => ({ isConnected: true, type: 'wifi' }) },
    NetInfoStateType: {},
  },
  'expo-secure-store': {},
};
const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const load = loader._load;
loader._load = (request, parent, isMain) => (request in stubs ? stubs[request] : load(request, parent, isMain));
