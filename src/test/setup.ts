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
