import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCustomerDevices, useIntegrationDevices } from '@/api/accessors';
import type { WizardNavigation, WizardScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Button } from '@/ui/controls/button';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { IntegrationService } from '../registry/IntegrationService';
import { DeviceItem } from './DeviceItem';
import {
  getDeviceType,
  integrationDeviceState,
  resolveSelection,
  type IntegrationDeviceState,
} from './deviceState';
import { NoDevices } from './NoDevices';
import { PermissionBlock } from './PermissionBlock';
import { useDeviceConnectionExitHandling } from './useDeviceConnectionExitHandling';

/** The `devType` of the brand list below this screen in the wizard, or nothing without one. */
export function getFlowType(navigation: Pick<WizardNavigation, 'getState'>): string | undefined {
  const brandList = navigation
    .getState()
    ?.routes.find((route) => route.name === 'IntegrationSelectBrand');
  const params = brandList?.params as { devType?: string } | undefined;
  return params?.devType;
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    spinner: { height: '70%', justifyContent: 'center' },
    list: { flex: 1 },
    content: { gap: spacing.lg, paddingBottom: spacing.lg },
    texts: { gap: spacing.sm },
    text: { color: colors.onPrimarySurface },
    subtitle: { color: colors.onPrimarySurface, opacity: 0.8 },
    bold: { fontFamily: 'Montserrat-Bold' },
    rows: { gap: spacing.sm },
    warning: { color: colors.negativeOutline },
    setup: { marginTop: spacing.sm },
  });

/** Route "SelectDevice": the devices found behind the maker account, to choose the one to set up. */
export function SelectDevice({ navigation, route }: WizardScreenProps<'SelectDevice'>) {
  return (
    <Screen>
      <SelectDeviceBody
        navigation={navigation}
        brand={route.params.brand}
        type={route.params.type}
      />
    </Screen>
  );
}

export function SelectDeviceBody({
  navigation,
  brand,
  type,
}: {
  navigation: WizardNavigation;
  brand: string;
  type?: string;
}) {
  const styles = useThemedStyles(createStyles);
  const { t, i18n } = useTranslation();
  const flowType = type || getFlowType(navigation);
  const devType = getDeviceType(flowType);
  const brandName = IntegrationService.getMetadata(brand).title;
  const search = useIntegrationDevices(brand);
  const { integrationWithDevices: integration, isFetching, error, refetch, cancelQuery } = search;
  const { data: customerDevices } = useCustomerDevices();
  const state = useMemo(
    () => integrationDeviceState({ flowType, integration, brand, customerDevices }),
    [flowType, integration, brand, customerDevices],
  );
  const { devices, unSupportedDevices, unpairedDevices, preventSolarPairing } = state;

  const [choice, setChoice] = useState('');
  const selected = resolveSelection(choice, unpairedDevices);
  const selectedDevice = devices.find((device) => device.phys_id === selected);

  // The setup button lifts the leave guard until the lists are worked out anew.
  const [guardLiftedFor, setGuardLiftedFor] = useState<IntegrationDeviceState>();
  const preventRemove =
    state.devices.length > 0 && !state.hasConnectedBrandDevices && guardLiftedFor !== state;

  // A repeat of a search that has found devices keeps them on screen.
  const searching = isFetching && devices.length === 0;
  const cancelSearch = useCallback(() => void cancelQuery(), [cancelQuery]);
  const { deletionPending } = useDeviceConnectionExitHandling({
    navigation,
    brand,
    devType: devType.lower,
    brandDisplayName: brandName,
    preventRemove,
    searching,
    cancelSearch,
  });

  useEffect(() => {
    navigation.setOptions({ title: `${t('connection_flow.connecting')} ${brandName}` });
  }, [navigation, t, brandName, i18n.language]);

  if (searching || deletionPending) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner
          text={
            deletionPending
              ? `Removing your ${brandName} connection`
              : `Checking your ${brandName} account...`
          }
        />
      </View>
    );
  }

  if (devices.length === 0) {
    return (
      <NoDevices
        brand={brand}
        devType={devType}
        refetch={() => void refetch()}
        goBack={() => navigation.goBack()}
      />
    );
  }

  const one = devices.length === 1;
  const setup = () => {
    if (!selectedDevice) return;
    setGuardLiftedFor(state);
    navigation.navigate('DeviceSetup', {
      deviceName: selectedDevice.title ?? '',
      smartMeterAware: Boolean(selectedDevice.smart_meter_aware),
      locationAware: Boolean(selectedDevice.location_aware),
      keyPairingUrl: integration?.certificate_url ?? undefined,
      physId: selectedDevice.phys_id ?? undefined,
      brand,
      type: selectedDevice.dev_type || 'Electric vehicle',
    });
  };
  const setupDisabled =
    !selectedDevice || (selectedDevice.dev_type === 'Solar' && preventSolarPairing !== '');

  return (
    <View style={styles.body}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View style={styles.texts}>
          <Text.Title type="22" style={styles.text}>
            {`${devType.display}${one ? ' found' : 's found'}`}
          </Text.Title>
          <Text.Body type="14.Medium" style={styles.subtitle}>
            {`You are successfully connected, and we found ${one ? 'the following' : 'these'} ${devType.lower}${one ? '' : 's'} linked to your`}
            <Text.Body type="14.Medium" style={[styles.subtitle, styles.bold]}>
              {` ${integration?.display_title || brand} `}
            </Text.Body>
            {`account. ${one ? '' : 'Select the one you want to connect.'}`}
          </Text.Body>
        </View>
        {error ? (
          <Text.Body type="12.Medium" style={styles.warning} testID="select-device-refresh-failed">
            {`We couldn't refresh your ${devType.lower}s. These are the ones found before.`}
          </Text.Body>
        ) : null}
        <View style={styles.rows}>
          {devices.map((device, index) => (
            <View key={`${device.phys_id ?? ''}-${index}`} style={styles.rows}>
              {index > 0 ? <MenuDivider /> : null}
              <DeviceItem
                isOnlyDevice={one}
                flowType={flowType}
                device={device}
                brand={brand}
                selected={device.phys_id === selected && selected !== ''}
                setSelected={setChoice}
                isConnected={!unpairedDevices.includes(device)}
                isUnsupported={unSupportedDevices.includes(device)}
                preventSolarMessage={preventSolarPairing}
              />
            </View>
          ))}
        </View>
        <PermissionBlock
          t={t}
          type={selectedDevice?.dev_type ?? type}
          locationAware={selectedDevice?.location_aware}
        />
      </ScrollView>
      <Button
        title={`Setup ${selectedDevice?.title || devType.lower}`}
        disabled={setupDisabled}
        onPress={setup}
        testID="select-device-setup"
        style={styles.setup}
      />
    </View>
  );
}
