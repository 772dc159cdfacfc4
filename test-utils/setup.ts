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

// An icon set loads its font when its first icon mounts and draws that icon again once the font is
// there: under test the second render lands outside act(), after whichever step of whichever test
// happened to mount the set first. Each set's font is loaded when the set is made instead, as in a
// build that ships the fonts.
jest.mock('@expo/vector-icons/build/createIconSet', () => {
  const actual = jest.requireActual('@expo/vector-icons/build/createIconSet');
  const Font = jest.requireActual('expo-font');
  return {
    ...actual,
    __esModule: true,
    default: (...args: unknown[]) => {
      const IconSet = actual.default(...args);
      Font.loadAsync(IconSet.font);
      return IconSet;
    },
  };
});

// The widgets' animations run on the test's clock: each frame, and the end of an animation the fake
// native driver reports 16 ms after its start, comes inside act() like any other event, unless a
// waitFor() is polling (act is off then). Otherwise such an update lands outside act() whenever it
// falls between a test's last step and its tree's unmount.
const { act } = jest.requireActual<typeof import('react')>('react');
const inAct = (run: () => void) => ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(run) : run());
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => inAct(() => callback(jest.now())), 0) as unknown as number;
jest
  .requireMock<{ default: { NativeAnimatedModule: { startAnimatingNode: jest.Mock } } }>('react-native/Libraries/BatchedBridge/NativeModules')
  .default.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, _config: object, endCallback: (result: { finished: boolean }) => void) => {
      setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
    },
  );
