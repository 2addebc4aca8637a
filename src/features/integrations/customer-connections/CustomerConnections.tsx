import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useBusinessConfig, useCustomerConnections, type ConnectionDevice } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Card } from '@/ui/controls/card';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { RemoveDeviceButton } from '../remove-device-button';
import { brandListParams } from '../select-brand/brandList';
import {
  categoriesShown,
  connectionDevices,
  connectionsWithoutDevices,
  deviceName,
  devicesOfCategory,
  getIntegrationFlowType,
  type CategoryType,
} from './connections';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    list: { gap: spacing.xl },
    spinner: { flex: 1, justifyContent: 'center' },
    row: {
      height: sizes.rowCompact,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
    },
    name: { flex: 1, color: colors.onPrimarySurface },
    chevron: { opacity: 0.5 },
  });

type Navigation = NavigationProp<ParamListBase>;

function Chevron() {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.chevron}>
      <Icon name="chevron-right" size="sm" color={colors.onPrimarySurface} />
    </View>
  );
}

export function ConnectionDeviceItem({
  device,
  fallbackTitle,
}: {
  device: ConnectionDevice;
  fallbackTitle: string;
}) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const name = deviceName(device, fallbackTitle);
  return (
    <View style={styles.row} testID={`connection-device-${device.metadata?.dev_id ?? ''}`}>
      <Icon
        name={`brand-${(device.metadata?.dev_make ?? '').toLowerCase()}`}
        size="lg"
        color={colors.onPrimarySurface}
      />
      <Text.Body type="14.Bold" numberOfLines={1} style={styles.name}>
        {name}
      </Text.Body>
      <RemoveDeviceButton device={device} title={name} inline />
    </View>
  );
}

export function ConnectionItem({
  iconName,
  title,
  onPress,
}: {
  iconName: string;
  title: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon name={iconName} size="lg" color={colors.onPrimarySurface} />
      <Text.Body type="14.Bold" numberOfLines={1} style={styles.name}>
        {title}
      </Text.Body>
      <Chevron />
    </TouchableOpacity>
  );
}

export function AddConnectionType({ devType }: { devType: CategoryType }) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`add-connection-${devType}`}
      style={styles.row}
      onPress={() =>
        navigation.navigate('IntegrationWizard', {
          screen: 'IntegrationSelectBrand',
          params: brandListParams(devType),
        })
      }
    >
      <Text.Body type="14.Medium" style={styles.name}>
        {devType === 'Electric vehicle' ? t('connections.add_ev') : t('connections.add_solar')}
      </Text.Body>
      <Chevron />
    </TouchableOpacity>
  );
}

export function ConnectionCategory({
  type,
  title,
  devices,
}: {
  type: CategoryType;
  title: string;
  devices: readonly ConnectionDevice[];
}) {
  return (
    <Card title={title} testID={`connection-category-${type}`}>
      {devices.map((device, index) => (
        <ConnectionDeviceItem
          key={device.metadata?.dev_id ?? index}
          device={device}
          fallbackTitle={type}
        />
      ))}
      {devices.length > 0 ? <MenuDivider /> : null}
      <AddConnectionType devType={type} />
    </Card>
  );
}

export function DeviceList({ devices }: { devices: readonly ConnectionDevice[] }) {
  const { t } = useTranslation();
  const { businessConfig } = useBusinessConfig();
  return (
    <>
      {categoriesShown(devices, businessConfig?.solar_enabled === true).map((type) => (
        <ConnectionCategory
          key={type}
          type={type}
          title={type === 'Solar' ? t('devices.solar') : t('devices.electric_vehicles')}
          devices={devicesOfCategory(devices, type)}
        />
      ))}
    </>
  );
}

/** Route "CustomerConnections": the customer's devices by kind and the connections without devices. */
export function CustomerConnections({ navigation }: RootStackScreenProps<'CustomerConnections'>) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const { data, isLoading } = useCustomerConnections();

  useEffect(() => {
    void logAnalyticsEvent('connections_screen_view');
  }, []);

  if (isLoading) {
    return (
      <Screen>
        <View style={styles.spinner}>
          <LoadingSpinner />
        </View>
      </Screen>
    );
  }

  const empty = connectionsWithoutDevices(data);
  return (
    <Screen>
      <Animated.View entering={FadeIn} style={styles.list}>
        <DeviceList devices={connectionDevices(data)} />
        {empty.length > 0 ? (
          <Card title={t('menu.no_devices')}>
            {empty.map((connection, index) => (
              <ConnectionItem
                key={`${connection.title ?? ''}-${index}`}
                iconName={`brand-${connection.title ?? ''}`}
                title={connection.display_title || t('commons.connection')}
                onPress={() =>
                  navigation.navigate('IntegrationWizard', {
                    screen: 'SelectDevice',
                    params: {
                      brand: connection.title ?? '',
                      type: getIntegrationFlowType(connection.type),
                    },
                  })
                }
              />
            ))}
          </Card>
        ) : null}
      </Animated.View>
    </Screen>
  );
}
