import { useState } from 'react';

import { fetchAddressAndCoords, type CustomerLocation } from '@/api/accessors';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';

import { LabelButton } from './LabelButton';
import { DEFAULT_LOCATION_LABEL } from './locationInput';
import { SetLocationModal } from './SetLocationModal';

export type SetLocationButtonProps = {
  /** The locations are loading. */
  loading: boolean;
  /** A location save is running. */
  mutationLoading: boolean;
  location?: CustomerLocation;
  /** Starts the save of a location. */
  setLocation: (location: CustomerLocation & { label: string }) => void;
  physId: string;
  brand: string;
};

/**
 * The location of the set-up page: without a named location a press takes
 * the vehicle's position as "Home" at once; with one it opens the sheet.
 */
export function SetLocationButton({
  loading,
  mutationLoading,
  location,
  setLocation,
  physId,
  brand,
}: SetLocationButtonProps) {
  const [visible, setVisible] = useState(false);
  const [fetching, setFetching] = useState(false);
  const named = Boolean(location?.label);
  const complete = named && Boolean(location?.address);

  const press = async () => {
    if (named) {
      setVisible(true);
      return;
    }
    setFetching(true);
    try {
      const { address, coords } = await fetchAddressAndCoords(physId, brand);
      setFetching(false);
      setLocation({
        ...location,
        latitude: coords.latitude,
        longitude: coords.longitude,
        address: address ?? '',
        label: DEFAULT_LOCATION_LABEL,
      });
      void logAnalyticsEvent('integration_device_location_fetched');
    } catch {
      setFetching(false);
      showAlert(
        'Couldn’t get location',
        'We couldn’t retrieve your car’s coordinates. You can try again or set it up later.',
        [
          { text: 'Try again', style: 'default', onPress: () => void press() },
          { text: 'Set up later', style: 'cancel' },
        ],
      );
    }
  };

  return (
    <>
      <LabelButton
        title={location?.label || 'No location set'}
        subtitle={complete ? (location?.address ?? '') : "Tap here to use your car's position"}
        onPress={() => void press()}
        initialLoading={loading}
        loading={fetching || mutationLoading}
        edit={complete}
        testID="set-location-button"
      />
      <SetLocationModal
        physId={physId}
        brand={brand}
        visible={visible}
        setVisible={setVisible}
        location={location}
        resetLocation
      />
    </>
  );
}
