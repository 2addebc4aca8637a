import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { HomeTab } from '@/app/store';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { getFirstDeviceTab } from '../home-tabs/tabs';
import { stripLook, TAB_HEIGHT, toggleLook } from './layout';
import { TabButton } from './TabButton';
import { ToggleContainer } from './ToggleContainer';

export type BottomTabsProps = {
  /** The pager's position: page index plus the fraction of the current swipe. */
  activeIndexValue: SharedValue<number>;
  tabs: readonly HomeTab[];
  /** Pages to a tab (counted as a tap). */
  setPage: (index: number) => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    bar: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    strip: { height: TAB_HEIGHT, alignItems: 'center' },
    row: {
      height: TAB_HEIGHT,
      width: '100%',
      maxWidth: 300,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      paddingHorizontal: spacing.lg,
      borderRadius: 30,
      overflow: 'hidden',
      backgroundColor: colors.primarySurface,
    },
  });

const buttonKey = (tab: HomeTab, index: number) =>
  tab.type === 'DEVICE' ? `${tab.type}-${tab.deviceId}` : `${tab.type}-${index}`;

/** The bar of tab buttons under the home pager, with the pause switch of the current vehicle. */
export function BottomTabs({ activeIndexValue, tabs, setPage }: BottomTabsProps) {
  const styles = useThemedStyles(createStyles);
  const hasDevices = getFirstDeviceTab(tabs) !== undefined;
  const hideInactiveLabels = useSharedValue(hasDevices ? 1 : 0);
  useEffect(() => {
    hideInactiveLabels.value = hasDevices ? 1 : 0;
  }, [hasDevices, hideInactiveLabels]);

  const toggleStyle = useAnimatedStyle(() => {
    const { translateX, opacity } = toggleLook(activeIndexValue.value);
    return { opacity, transform: [{ translateX }] };
  });
  const stripStyle = useAnimatedStyle(() => {
    const { translateX, width } = stripLook(activeIndexValue.value, hasDevices);
    return { width, transform: [{ translateX }] };
  });

  return (
    <View style={styles.bar} testID="bottom-tabs">
      {hasDevices ? <ToggleContainer style={toggleStyle} tabs={tabs} /> : null}
      <Animated.View style={[styles.strip, stripStyle]}>
        <View style={styles.row}>
          {tabs.map((tab, index) => (
            <TabButton
              key={buttonKey(tab, index)}
              tab={tab}
              index={index}
              activeIndexValue={activeIndexValue}
              hideInactiveLabels={hideInactiveLabels}
              onPress={() => setPage(index)}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}
