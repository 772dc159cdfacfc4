// Native modules that jest-expo does not mock, or mocks too thinly for what the app calls.

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-maps 1.2x is a TurboModule that jest-expo does not mock.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (p: object) => React.createElement(View, { ...p, testID: 'map-view' });
  const Marker = (p: object) => React.createElement(View, { ...p, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});

// SafeAreaProvider renders no children until native insets arrive; the library's mock has fixed insets.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// NetInfo's native module is absent under jest; the library ships a mock that reports a connection.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo leaves the app config out of expo-constants, so expo-linking cannot build the app's own
// addresses. Give it the config as a development or store build sees it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.json').expo;
  const constants = new Proxy(actual.default, {
    get: (target, key) => {
      if (key === 'expoConfig') return expoConfig;
      if (key === 'executionEnvironment') return actual.ExecutionEnvironment.Bare;
      return Reflect.get(target, key);
    },
  });
  return { ...actual, __esModule: true, default: constants };
});
