import { useCallback, useEffect, useState } from 'react';

import { type LatLng } from '@/core/utils/device/map/geo';
import { type PlacePrediction } from '@/core/utils/device/map/places';
import { LocationPickerSection } from '@/core/utils/widgets/map/LocationPickerSection';
import { PlacesSearchOverlay } from '@/core/utils/widgets/map/PlacesSearchOverlay';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';

import { type LocationHost } from '../providers/location_host';
import { type MapPickerBase, type StartUpOutcome } from '../providers/MapPickerBase';

/** What a picker section drives; both pickers' state holders have it. */
export type PickerState = MapPickerBase & {
  startUp(host: LocationHost): Promise<StartUpOutcome | undefined>;
  handleTapMap(position: LatLng): unknown;
};

export const POSITION_FALLBACK_MESSAGE =
  'Lokasi Anda tidak dapat ditemukan, peta menampilkan lokasi bawaan';

type Props = {
  picker: PickerState;
  host: LocationHost;
  compactSearch?: boolean;
  /** The agent's address bar hides with the map. */
  addressWithMap?: boolean;
};

/**
 * One location picker on screen: runs its start-up when first shown, opens the place search
 * and reports what the user must know (no device position, a place that could not be found).
 */
export function LocationPicker({ picker, host, compactSearch, addressWithMap = false }: Props) {
  const [choose, setChoose] = useState<(prediction: PlacePrediction | undefined) => void>();

  useEffect(() => {
    void picker.startUp(host).then((outcome) => {
      if (outcome?.positionFallback) {
        showSnackBarMessage(POSITION_FALLBACK_MESSAGE, 'Warning!', SnackBarType.warning);
      }
    });
    // The start-up runs once, after the first frame; later renders must not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    () =>
      new Promise<PlacePrediction | undefined>((resolve) => {
        setChoose(() => resolve);
      }),
    [],
  );

  const onSearchPress = () => {
    void picker.handlePressButton(open).then((outcome) => {
      if (outcome.kind === 'failed') showFailureSnack(outcome.message);
    });
  };

  const search = useCallback((text: string) => picker.searchPlaces(text), [picker]);

  return (
    <>
      <LocationPickerSection
        searchText={picker.searchController.text}
        compactSearch={compactSearch}
        onSearchPress={onSearchPress}
        showMap={picker.finishBuild}
        map={{
          camera: picker.mapPosition,
          markers: picker.markers,
          onTap: (position) => void picker.handleTapMap(position),
          onCameraMove: (target) => picker.setMapPosition(target),
          onCreated: (controller) => picker.setCompleter(controller),
        }}
        loadingAddress={picker.loadingDetailLocation}
        address={picker.detailAddress}
        showAddressBar={!addressWithMap || picker.finishBuild}
      />
      <PlacesSearchOverlay
        visible={choose !== undefined}
        search={search}
        onClose={(prediction) => {
          choose?.(prediction);
          setChoose(undefined);
        }}
      />
    </>
  );
}
