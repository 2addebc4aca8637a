import { StyleSheet } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useUserStore, type HomeTab } from '@/app/store';

import { PauseOndevaToggle } from '../pause-ondeva-toggle';
import { getFirstDeviceTab } from '../home-tabs/tabs';
import { HORIZONTAL_PADDING, TAB_HEIGHT } from './layout';

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: HORIZONTAL_PADDING,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The pause switch of the selected vehicle, else of the first vehicle. */
export function ToggleContainer({
  style,
  tabs,
}: {
  style: AnimatedStyle;
  tabs: readonly HomeTab[];
}) {
  const activeTab = useUserStore((state) => state.activeTab);
  const deviceId =
    activeTab.type === 'DEVICE' ? activeTab.deviceId : getFirstDeviceTab(tabs)?.deviceId;
  return (
    <Animated.View style={[styles.holder, style]} testID="bottom-tabs-toggle">
      {deviceId ? <PauseOndevaToggle deviceId={deviceId} /> : null}
    </Animated.View>
  );
}
