import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type PermissionItem = { icon: string; content: string };
export type PermissionSection = { title: string; items: PermissionItem[]; location?: boolean };

/** What the service uses of a device of the given type; nothing for other types. */
export function getPermissionsContent(
  t: TFunction,
  type?: string | null,
): PermissionSection[] | undefined {
  if (type === 'Electric vehicle')
    return [
      {
        title: t('connection_flow.we_use_and_we_store'),
        items: [
          { icon: 'permissions-car', content: t('connection_flow.make_model_and_car_name') },
          { icon: 'permissions-battery', content: t('connection_flow.battery_level_and_status') },
          { icon: 'permissions-lightning-bolt', content: t('connection_flow.energy_use') },
          {
            icon: 'permissions-location',
            content: t('connection_flow.your_chosen_charging_location'),
          },
        ],
      },
      {
        title: t('connection_flow.we_use_but_do_not_store'),
        items: [
          {
            icon: 'permissions-coordinates',
            content: t('connection_flow.your_vehicle_coordinates'),
          },
        ],
        location: true,
      },
    ];
  if (type === 'Solar')
    return [
      {
        title: 'Data we use and we store',
        items: [
          { icon: 'sun', content: 'Energy production' },
          { icon: 'permissions-house', content: 'Grid import/export' },
        ],
      },
    ];
  return undefined;
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    block: { gap: spacing.lg },
    section: { gap: spacing.xs },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    text: { color: colors.onPrimarySurface },
  });

export function PermissionRow({ item }: { item: PermissionItem }) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={styles.row}>
      <Icon name={item.icon} size="md" color={colors.onPrimarySurface} />
      <Text.Body type="14.Medium" style={styles.text}>
        {item.content}
      </Text.Body>
    </Animated.View>
  );
}

/** The data the service uses of the chosen device; the location part only for location-aware ones. */
export function PermissionBlock({
  t,
  type,
  locationAware,
}: {
  t: TFunction;
  type?: string | null;
  locationAware?: boolean | null;
}) {
  const styles = useThemedStyles(createStyles);
  const sections = getPermissionsContent(t, type)?.filter(
    (section) => !section.location || locationAware === true,
  );
  if (!sections?.length) return null;
  return (
    <View style={styles.block} testID="permission-block">
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text.Label type="11" style={styles.text}>
            {section.title}
          </Text.Label>
          {section.items.map((item) => (
            <PermissionRow key={item.icon} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
}
