// Native modules that cannot load under Node get their in-memory stand-ins here.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('react-native-webview', () => jest.requireActual('./react_native_webview'));
