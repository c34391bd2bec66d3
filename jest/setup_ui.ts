// Native modules that cannot load under Node get their in-memory stand-ins here.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('react-native-webview', () => jest.requireActual('./react_native_webview'));
// The device's Google map cannot load under Node: a stand-in records what is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-maps', () => require('../src/widgets/map/testing/react_native_maps_mock'));
