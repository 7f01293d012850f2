// Native-only modules that cannot load under Jest are replaced once here.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => View(props);
  return { __esModule: true, default: MapView, Marker: MapView, Callout: MapView };
});
