// The gesture library's own test set-up replaces its native module.
import 'react-native-gesture-handler/jestSetup';

// Native-only modules that cannot load under Jest are replaced once here.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Drawn as a plain view that keeps its props, so a test can fire the map's events on it.
  const MapView = (props: object) => createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker: MapView,
    Callout: MapView,
    PROVIDER_GOOGLE: 'google',
  };
});

// The icon font loads asynchronously and would update components outside act(); an icon draws
// nothing in tests, where controls are found by their labels.
jest.mock('@/core/utils/widgets/AppIcon', () => ({ AppIcon: () => null }));

// The keyboard library animates through reanimated and its worklet runtime, which drive native
// modules; their own test doubles stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The picture of a view and the share sheet are the phone's; a test sees what was asked of them.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///data/cache/ViewShot/receipt.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The keyboard library follows the keyboard through its native module; its own test double
// stands in, as its documentation sets it up.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// On Android the date picker is a dialog opened through these native modules; they stand in the
// way the library's own tests stand in its native manager. The dialog stays open until a test
// acts on the picker's props, as a user would on the dialog.
{
  const { NativeModules } = jest.requireActual('react-native');
  const dialog = {
    open: () => new Promise(() => {}),
    dismiss: () => Promise.resolve(true),
  };
  for (const name of [
    'RNCDatePicker',
    'RNCTimePicker',
    'RNCMaterialDatePicker',
    'RNCMaterialTimePicker',
  ]) {
    NativeModules[name] = dialog;
  }
}

// findBy… and waitFor give up after a second by default, which a screen's first render can take
// on a busy machine; what they wait for comes within a few turns of the event loop when it is
// right, so a long limit costs nothing in a passing run. Set where the library is first loaded,
// so files that never render do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 15_000 });
  return library;
});
