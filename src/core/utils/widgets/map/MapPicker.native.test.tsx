/*
 * Checks which body the phone's picker renders, the map view or the notice, by registering an
 * environment with a chosen Maps key before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EnvKey } from '@/core/resources/env/Env';
import { sl } from '@/core/resources/injector/service_locator';
import { latLng } from '@/core/utils/device/map/geo';
import { testEnv } from '@/test/test_env';

import { MapPicker } from './MapPicker.native';
import { MAP_LABEL } from './MapPicker.types';

const camera = latLng(-6.9147, 107.6098);

/**
 * The environment has to be registered before `render`, because MapPicker looks it up while
 * rendering.
 */
function showMap(mapsKey: string) {
  sl.reset();
  sl.registerSingleton(EnvKey, { ...testEnv('http://127.0.0.1:9'), mapsKey });
  const onTap = jest.fn();
  render(
    <MapPicker
      camera={camera}
      markers={{}}
      onTap={onTap}
      onCameraMove={() => {}}
      onCreated={() => {}}
    />,
  );
  return { onTap };
}

describe('MapPicker on the phone', () => {
  afterEach(() => sl.reset());

  it('draws the map view when the build has a Maps key, and a tap gives its position', () => {
    const { onTap } = showMap('android-key');
    expect(screen.queryByText('Peta tidak tersedia')).toBeNull();
    const tapped = latLng(-6.92, 107.61);
    // The handler unpacks `nativeEvent.coordinate` and builds a new position, so the check below
    // compares by value and not by identity.
    fireEvent.press(screen.getByLabelText(MAP_LABEL), { nativeEvent: { coordinate: tapped } });
    expect(onTap).toHaveBeenCalledWith(tapped);
  });

  // The native map view throws "API key not found" as it opens, which would close the app.
  it('shows a notice instead of the map view in a build without a Maps key', () => {
    showMap('');
    expect(screen.getByText('Peta tidak tersedia')).toBeTruthy();
    // Matches a fragment, so the rest of the sentence can be reworded freely.
    expect(screen.getByText(/kolom pencarian/)).toBeTruthy();
    expect(screen.queryByLabelText(MAP_LABEL)).toBeNull();
  });
});
