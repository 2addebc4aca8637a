import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useDevice } from '@/api/accessors';
import { editionIconFor, useAppConfig } from '@/app/config';
import { showAlert } from '@/services/support/alert';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { OptOutModal } from '../opt-out-modal';
import { isSetupIncomplete, isSmartChargingActive, useResumeOndeva } from '../pause-flow';

/** The switch's width; the bottom bar leaves room for it. */
export const TOGGLE_WIDTH = 102;
const KNOB = 44;
const ACTIVE_OFFSET = -1;
const PAUSED_OFFSET = -49;
const PAUSED_KNOB_COLOR = '#9FADBD';
/** The glyph on the paused knob: dark on its light grey in every theme. */
export const PAUSED_GLYPH_COLOR = '#002358';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    pill: {
      height: 54,
      width: TOGGLE_WIDTH,
      borderRadius: 30,
      borderWidth: 4,
      borderColor: 'transparent',
      backgroundColor: colors.primarySurface,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    knob: {
      width: KNOB,
      height: KNOB,
      borderRadius: KNOB / 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    glyph: { width: KNOB, height: KNOB },
  });

/** The pause switch of the bottom bar for one vehicle: on while smart charging runs. */
export function PauseOndevaToggle({ deviceId }: { deviceId: string }) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { appName } = useAppConfig();
  const { data: device, isLoading } = useDevice(deviceId);
  const { resume, openSetup } = useResumeOndeva(deviceId);
  const [active, setActive] = useState(() => isSmartChargingActive(device));
  const [sheetVisible, setSheetVisible] = useState(false);

  // The switch may run ahead of the record; each new record sets it again.
  const [shownRecord, setShownRecord] = useState(device);
  if (device !== shownRecord) {
    setShownRecord(device);
    setActive(isSmartChargingActive(device));
  }

  const offset = useSharedValue(active ? ACTIVE_OFFSET : PAUSED_OFFSET);
  const progress = useSharedValue(active ? 1 : 0);
  // The knob starts where it belongs: only a change of state moves it.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    offset.value = withTiming(active ? ACTIVE_OFFSET : PAUSED_OFFSET);
    progress.value = withTiming(active ? 1 : 0);
  }, [active, offset, progress]);
  const accent = colors.primaryAccent;
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    backgroundColor: interpolateColor(progress.value, [0, 1], [PAUSED_KNOB_COLOR, accent]),
  }));

  const onPress = async () => {
    const before = active;
    try {
      if (before) {
        setActive(false);
        setSheetVisible(true);
        return;
      }
      if (isSetupIncomplete(device)) {
        showAlert(
          'Setup incomplete',
          'Please complete the setup process before starting smart charging',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Set up', onPress: () => openSetup(device) },
          ],
        );
        return;
      }
      setActive(true);
      if (!(await resume())) setActive(before);
    } catch {
      setActive(before);
    }
  };

  // Without a loaded record nobody knows what a press would change.
  const disabled = isLoading || !device;
  return (
    <>
      <Pressable
        testID="pause-ondeva-toggle"
        accessibilityRole="switch"
        aria-checked={active}
        aria-disabled={disabled}
        aria-busy={isLoading}
        disabled={disabled}
        onPress={() => void onPress()}
        style={styles.pill}
      >
        <Animated.View style={[styles.knob, knobStyle]}>
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.onPrimarySurface} />
          ) : (
            // The edition's glyph, in the colour drawn on the knob's own colour
            // (the glyph's own colour is the accent the active knob takes).
            <Image
              testID="pause-ondeva-glyph"
              source={editionIconFor(appName)}
              style={[
                styles.glyph,
                { tintColor: active ? colors.onPrimaryAccent : PAUSED_GLYPH_COLOR },
              ]}
              resizeMode="contain"
            />
          )}
        </Animated.View>
      </Pressable>
      <OptOutModal
        visible={sheetVisible}
        setVisible={setSheetVisible}
        deviceId={deviceId}
        onCancel={() => setActive(true)}
      />
    </>
  );
}
