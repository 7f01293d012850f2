/*
 * Drives the browser's map through made-up responder events and checks taps, pans, pin drops and
 * info windows. `show` renders the map and gives it a size, `touch` builds a single event, and
 * `tap` and `drag` string such events into whole gestures. Expected points are worked out with the
 * same Mercator helpers the map uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { type LatLng, latLng } from '@/core/utils/device/map/geo';
import { infoMarker, type MapMarker, pinMarker } from '@/core/utils/device/map/map_marker';
import { positionAt, screenOf } from '@/core/utils/device/map/mercator';

// The browser's stand-in, driven here through the same responder events the browser sends.
import { MapPicker } from './MapPicker.web';

const camera = latLng(-6.9147, 107.6098);
const size = { width: 390, height: 400 };

/** A responder event of one finger that moved from `from` to `to` at time `t`. */
function touch(
  from: { x: number; y: number },
  to: { x: number; y: number },
  t: number,
  location = to,
) {
  // PanResponder derives `dx` and `dy` from `touchHistory`, while the map reads a tap's point from
  // `locationX` and `locationY`, so both parts are needed. Going from x 200 to x 100 gives `dx`
  // -100. `t` must rise within a gesture, because a move with an already counted timestamp is
  // skipped.
  return {
    nativeEvent: {
      locationX: location.x,
      locationY: location.y,
      touches: [{}],
      changedTouches: [{}],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: 0,
          currentPageX: to.x,
          currentPageY: to.y,
          currentTimeStamp: t,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: t - 1,
        },
      ],
    },
  };
}

function tap(element: ReactTestInstance, at: { x: number; y: number }) {
  // With no move event between them, `dx` and `dy` stay 0, which the map takes as a tap.
  fireEvent(element, 'responderGrant', touch(at, at, 1));
  fireEvent(element, 'responderRelease', touch(at, at, 2));
}

function drag(
  element: ReactTestInstance,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  fireEvent(element, 'responderGrant', touch(from, from, 1));
  // The whole distance is covered in this one move; the release adds nothing to `dx` and `dy`.
  fireEvent(element, 'responderMove', touch(from, to, 2));
  fireEvent(element, 'responderRelease', touch(to, to, 3));
}

function show(markers: Record<string, MapMarker>) {
  const onTap = jest.fn<void, [LatLng]>();
  const onCameraMove = jest.fn<void, [LatLng]>();
  const onCreated = jest.fn();
  render(
    <MapPicker
      camera={camera}
      markers={markers}
      onTap={onTap}
      onCameraMove={onCameraMove}
      onCreated={onCreated}
    />,
  );
  // The test renderer does no layout, and the map draws no markers while its width is 0, so the
  // size has to be sent by hand before a marker can be found.
  fireEvent(screen.getByLabelText('Peta'), 'layout', { nativeEvent: { layout: size } });
  return { onTap, onCameraMove, onCreated };
}

describe('the browser map stand-in', () => {
  it('turns a tap into the position under it, at zoom 15 around the camera', () => {
    const { onTap, onCreated } = show({});
    expect(onCreated).toHaveBeenCalledTimes(1);

    // The plane's centre is (195, 200), so this point lies 100 pixels right of it and 100 above:
    // north-east of the camera.
    tap(screen.getByLabelText('Peta'), { x: 295, y: 100 });

    expect(onTap).toHaveBeenCalledTimes(1);
    const chosen = onTap.mock.calls[0]![0];
    expect(chosen).toEqual(positionAt({ x: 295, y: 100 }, camera, size));
    expect(chosen.latitude).toBeGreaterThan(camera.latitude);
    expect(chosen.longitude).toBeGreaterThan(camera.longitude);
  });

  it('pans the camera on a drag of the plane instead of choosing a point', () => {
    const { onTap, onCameraMove } = show({});

    // Pulling the plane 100 pixels to the left brings the land to the east into view, so longitude
    // grows while latitude stays put.
    drag(screen.getByLabelText('Peta'), { x: 200, y: 200 }, { x: 100, y: 200 });

    expect(onTap).not.toHaveBeenCalled();
    const target = onCameraMove.mock.calls.at(-1)![0];
    expect(target.longitude).toBeGreaterThan(camera.longitude);
    expect(target.latitude).toBeCloseTo(camera.latitude, 9);
  });

  it('drops the pin where it is dragged to', () => {
    const onDragEnd = jest.fn<void, [LatLng]>();
    show({ marker: pinMarker(camera, onDragEnd) });
    const pin = screen.getByLabelText('Pin lokasi');

    // Only the difference counts: the pin starts at the centre (195, 200) and should land at (235,
    // 170).
    drag(pin, { x: 0, y: 0 }, { x: 40, y: -30 });

    expect(onDragEnd).toHaveBeenCalledTimes(1);
    const dropped = screenOf(onDragEnd.mock.calls[0]![0], camera, size);
    expect(dropped.x).toBeCloseTo(size.width / 2 + 40, 6);
    expect(dropped.y).toBeCloseTo(size.height / 2 - 30, 6);
  });

  it("opens an agent's info window on a tap of its marker and closes it on a second", () => {
    // The agent stands close to the camera because a marker whose point is off the plane is not
    // drawn.
    const { onTap } = show({
      main0: infoMarker(latLng(-6.91, 107.61), 'Asep Saepudin', 'Jl. Dago 12'),
    });
    const agent = screen.getByLabelText('Walira Asep Saepudin');

    tap(agent, { x: 10, y: 10 });
    expect(screen.getByText('Asep Saepudin')).toBeTruthy();
    expect(screen.getByText('Jl. Dago 12')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();

    tap(agent, { x: 10, y: 10 });
    expect(screen.queryByText('Jl. Dago 12')).toBeNull();
  });
});
