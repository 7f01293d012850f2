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
