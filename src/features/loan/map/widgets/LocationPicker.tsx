import { useCallback, useEffect, useState } from 'react';

import { type PlacePrediction } from '@/core/utils/device/map/places';
import { LocationPickerSection } from '@/core/utils/widgets/map/LocationPickerSection';
import { PlacesSearchOverlay } from '@/core/utils/widgets/map/PlacesSearchOverlay';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';

import { type LocationAccess } from '../providers/location_access';
import { type LocationHost } from '../providers/location_host';
import { type MapPickerBase, type StartUpOutcome } from '../providers/MapPickerBase';

/** What a picker section drives; both pickers' state holders have it. */
export type PickerState = MapPickerBase & {
  startUp(host: LocationHost, access?: LocationAccess): Promise<StartUpOutcome | undefined>;
};

export const POSITION_FALLBACK_MESSAGE =
  'Lokasi Anda tidak dapat ditemukan, peta menampilkan lokasi bawaan';

type Props = {
  picker: PickerState;
  host: LocationHost;
  /**
   * The hosting form's location permission: the picker asks the device only once the user has
   * decided, and the form, which asked, tells what the user must know of it.
   */
  access?: LocationAccess;
  compactSearch?: boolean;
  /** The agent's address bar hides with the map. */
  addressWithMap?: boolean;
};

/**
 * One location picker on screen: runs its start-up when first shown, opens the place search
 * and reports what the user must know (no device position, a place that could not be found).
 */
export function LocationPicker({
  picker,
  host,
  access,
  compactSearch,
  addressWithMap = false,
}: Props) {
  const [choose, setChoose] = useState<(prediction: PlacePrediction | undefined) => void>();

  useEffect(() => {
    void picker.startUp(host, access).then((outcome) => {
      // With the form's access the form has told it already: one message per event.
      if (outcome?.positionFallback && !access) {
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
  const stop = useCallback(() => picker.stopPlaceSearch(), [picker]);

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
        stop={stop}
        onClose={(prediction) => {
          choose?.(prediction);
          setChoose(undefined);
        }}
      />
    </>
  );
}
