import { useQueryClient } from '@tanstack/react-query';
import { Platform, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { queryKeys, type CustomerDevicesResult } from '@/api/accessors';
import type { HomeTab } from '@/app/store';
import { getDeviceDisplayName } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { TAB_HEIGHT, tabButtonLook } from './layout';
import { CarFrontPictogram, ClockPictogram } from './Pictograms';

export type TabButtonProps = {
  tab: HomeTab;
  index: number;
  activeIndexValue: SharedValue<number>;
  onPress: () => void;
  /** 1 when the bar holds vehicle tabs: only the shown page's label is open. */
  hideInactiveLabels: SharedValue<number>;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    button: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6 },
    labelBox: { overflow: 'hidden' },
    label: { color: colors.onPrimarySurface },
  });

type Content = { icon: 'clock' | 'car' | 'brand' | null; label: string; make?: string };

/** The vehicle of a tab as the cached device list has it, read without observing the list. */
function useTabContent(tab: HomeTab): Content {
  const client = useQueryClient();
  switch (tab.type) {
    case 'HAPPY_HOURS':
      return { icon: 'clock', label: 'Happy Hours' };
    case 'ADD_DEVICE':
      return { icon: 'car', label: 'Connect EV' };
    case 'DEVICE': {
      const devices = client.getQueryData<CustomerDevicesResult>(queryKeys.devices())?.data
        ?.customer?.devices;
      const vehicle = devices?.find(
        (device) => device?.__typename === 'Vehicle' && device.metadata?.dev_id === tab.deviceId,
      );
      const make = vehicle?.metadata?.dev_make ?? undefined;
      return {
        icon: make ? 'brand' : 'car',
        make,
        label: getDeviceDisplayName(vehicle?.connector_data?.title, make),
      };
    }
    default:
      return { icon: null, label: tab.type };
  }
}

/** One button of the bottom bar; its opacity and label width follow the pager on the UI thread. */
export function TabButton({
  tab,
  index,
  activeIndexValue,
  onPress,
  hideInactiveLabels,
}: TabButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The bar is on the primary surface: its pictograms take that surface's text colour
  // (white on the dark theme, dark on the light ones).
  const color = theme.colors.onPrimarySurface;
  const { icon, label, make } = useTabContent(tab);
  const buttonStyle = useAnimatedStyle(() => ({
    opacity: tabButtonLook(activeIndexValue.value, index, hideInactiveLabels.value).opacity,
  }));
  const labelStyle = useAnimatedStyle(() => ({
    maxWidth: tabButtonLook(activeIndexValue.value, index, hideInactiveLabels.value).labelMaxWidth,
  }));
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="tab"
      accessibilityLabel={label}
      testID={`home-tab-${tab.type === 'DEVICE' ? tab.deviceId : tab.type}`}
    >
      <Animated.View style={[styles.button, buttonStyle]}>
        {icon === 'clock' ? <ClockPictogram color={color} /> : null}
        {icon === 'car' ? <CarFrontPictogram color={color} /> : null}
        {icon === 'brand' && make ? (
          <Icon name={`brand-${make.toLowerCase()}`} size="md-lg" color={color} />
        ) : null}
        <Animated.View style={[styles.labelBox, labelStyle]}>
          <Text.Label
            type="11"
            numberOfLines={1}
            ellipsizeMode={Platform.OS === 'android' ? 'tail' : 'clip'}
            style={styles.label}
          >
            {label}
          </Text.Label>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
