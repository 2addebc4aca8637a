import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fetchAddressAndCoords,
  useSetLocationMutation,
  type CustomerLocation,
} from '@/api/accessors';
import { useServiceProvider } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { networkLogger } from '@/services/logger';
import { showAlert } from '@/services/support/alert';
import { Modal } from '@/ui/controls/modal';
import { TextInput } from '@/ui/controls/text-input';
import { spacing } from '@/ui/theme';

import { FetchLocationButton } from './FetchLocationButton';
import {
  DEFAULT_LOCATION_LABEL,
  LOCATION_LABEL_MAX_LENGTH,
  failureMessage,
  locationInput,
} from './locationInput';

export type SetLocationModalProps = {
  /** The vehicle's physical id, for fetching its position. */
  physId: string;
  /** The vehicle's maker key. */
  brand: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The stored location to edit. */
  location?: CustomerLocation;
  /** Offers the row that takes the vehicle's present position. */
  resetLocation?: boolean;
  /** A spinner on Save. */
  loading?: boolean;
};

const styles = StyleSheet.create({ fields: { gap: spacing.lg } });

/** The name a sheet starts with: the stored label, or "Home" while no location is stored. */
const nameOf = (location: CustomerLocation | undefined) =>
  location ? (location.label ?? '') : DEFAULT_LOCATION_LABEL;

/**
 * The charging-location sheet: the address, an editable name and the
 * vehicle's present position in place of the address. Nothing is saved
 * before Save; the owner passes the stored location back in after a save.
 */
export function SetLocationModal({
  physId,
  brand,
  visible,
  setVisible,
  location,
  resetLocation = false,
  loading = false,
}: SetLocationModalProps) {
  const { t } = useTranslation();
  const serviceProvider = useServiceProvider();
  const { mutateAsync: saveLocation, isPending: saving } = useSetLocationMutation();
  const [pending, setPending] = useState(location);
  const [name, setName] = useState(() => nameOf(location));
  const [fetching, setFetching] = useState(false);

  // A new stored location from the owner replaces what the sheet holds.
  const [shownLocation, setShownLocation] = useState(location);
  if (shownLocation !== location) {
    setShownLocation(location);
    setPending(location);
    setName(nameOf(location));
  }

  useEffect(() => {
    if (visible) void logAnalyticsEvent('location_modal_opened');
  }, [visible]);

  const nameMissing = name.trim() === '';

  const fetchPosition = async () => {
    setFetching(true);
    void logAnalyticsEvent('location_resetted');
    try {
      const { address, coords } = await fetchAddressAndCoords(physId, brand);
      setPending({
        ...location,
        latitude: coords.latitude,
        longitude: coords.longitude,
        address: address ?? '',
      });
    } catch (error) {
      networkLogger.error('Error while fetching location', failureMessage(error));
      showAlert(t('alerts.no_coordinates_title'), t('alerts.no_coordinates_message'), [
        { text: t('commons.close'), style: 'cancel' },
        { text: t('alerts.no_coordinates_retry'), onPress: () => void fetchPosition() },
      ]);
    } finally {
      setFetching(false);
    }
  };

  const onReset = () => {
    if (!location) {
      void fetchPosition();
      return;
    }
    showAlert(t('modals.reset_text'), t('modals.current_location_set'), [
      { text: t('commons.reset'), style: 'destructive', onPress: () => void fetchPosition() },
      { text: t('commons.cancel'), style: 'cancel' },
    ]);
  };

  const save = async () => {
    void logAnalyticsEvent('location_label_changed');
    if (pending && !nameMissing) {
      try {
        await saveLocation(locationInput({ ...pending, label: name }, serviceProvider));
      } catch {
        // The cache reports the failure; the sheet stays open.
        return;
      }
    }
    setVisible(false);
  };

  const cancel = () => {
    setPending(location);
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-location"
      title={t('modals.smart_charging_location')}
      buttons={[
        {
          title: t('commons.cancel'),
          type: 'secondary',
          onPress: cancel,
          testID: 'location-cancel',
        },
        {
          title: t('commons.save'),
          onPress: () => void save(),
          // Without a stored or fetched position there is nothing to save yet.
          disabled: fetching || nameMissing || !pending,
          loading: loading || saving,
          testID: 'location-save',
        },
      ]}
    >
      <View style={styles.fields}>
        <TextInput
          type="light"
          header={t('commons.address')}
          value={pending?.address ?? ''}
          editable={false}
          testID="location-address"
        />
        <TextInput
          type="light"
          header={t('commons.location_name')}
          value={name}
          onChangeText={setName}
          placeholder={DEFAULT_LOCATION_LABEL}
          maxLength={LOCATION_LABEL_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          error={nameMissing}
          testID="location-name"
        />
        {resetLocation ? <FetchLocationButton onPress={onReset} loading={fetching} /> : null}
      </View>
    </Modal>
  );
}
