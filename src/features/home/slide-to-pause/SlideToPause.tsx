import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useDevice } from '@/api/accessors';
import { useAppConfig } from '@/app/config';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/services/support/alert';
import { triggerHaptic } from '@/services/support/haptics';
import { convertHexToRGBA } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { getServiceDisplayName } from '../get-service-display-name';
import { OptOutModal } from '../opt-out-modal';
import { isSetupIncomplete, useResumeOndeva } from '../pause-flow';
import { SlideToConfirm } from './SlideToConfirm';

export type SlideToPauseProps = {
  deviceId: string | number;
  /** The host is fetching the device record. */
  loading: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    track: { backgroundColor: colors.primarySurface },
    label: {
      color: colors.onPrimarySurface,
      fontSize: 13,
      fontFamily: FONT_FAMILIES.semiBold,
      maxWidth: '100%',
      textAlign: 'center',
    },
    line: { color: colors.onPrimarySurface },
    hint: { lineHeight: 14 },
  });

/** Slide to pause smart charging of a vehicle (or to resume it). */
export function SlideToPause({ deviceId: id, loading }: SlideToPauseProps) {
  const deviceId = String(id);
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const { serviceType, appName } = useAppConfig();
  const { data: device } = useDevice(deviceId);
  const { resume, resuming, openSetup } = useResumeOndeva(deviceId);
  const [active, setActive] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A vehicle's record sets the switch whenever its type or pause changes; other records leave it.
  const recordState = device?.__typename === 'Vehicle' ? !device.config?.opt_out : undefined;
  const recordKey = `${device?.__typename}:${String(device?.config?.opt_out)}`;
  const [shownKey, setShownKey] = useState<string | null>(null);
  if (recordKey !== shownKey) {
    setShownKey(recordKey);
    if (recordState !== undefined) setActive(recordState);
  }

  const onComplete = async () => {
    triggerHaptic();
    if (isSetupIncomplete(device)) {
      showAlert(t('alerts.set_up_incomplete'), t('alerts.set_up_incomplete_text'), [
        { text: t('commons.cancel'), style: 'cancel' },
        { text: t('alerts.go_to_setup'), onPress: () => openSetup(device) },
      ]);
      return;
    }
    if (active) {
      setSheetVisible(true);
      return;
    }
    const before = active;
    setActive(true);
    if (!(await resume())) setActive(before);
  };

  const serviceName = getServiceDisplayName(serviceType, appName, t).toLowerCase();
  const busy = loading || resuming;
  return (
    <>
      <SlideToConfirm
        testID="slide-to-pause"
        gestureTestId="slide-to-pause-gesture"
        trackStyle={styles.track}
        // Without a loaded record nobody knows what a slide would change.
        disabled={!device}
        thumbColor={active ? colors.primaryAccent : convertHexToRGBA(colors.negativeAccent, 1)}
        onComplete={() => void onComplete()}
        thumb={
          busy ? (
            <ActivityIndicator size="small" color={colors.onPrimaryAccent} />
          ) : (
            <Icon name="arrow-right" size="sm" color={colors.onPrimaryAccent} />
          )
        }
        label={
          <Text.Body style={styles.label} numberOfLines={2}>
            <Text.Body type="14.Bold" style={styles.line}>
              {`${t(active ? 'commons.pause' : 'commons.resume')} ${serviceName}`}
            </Text.Body>
            {'\n'}
            <Text.Body type="12.Medium" style={[styles.line, styles.hint]}>
              {t('commons.slide_to_confirm')}
            </Text.Body>
          </Text.Body>
        }
      />
      <OptOutModal
        visible={sheetVisible}
        setVisible={setSheetVisible}
        deviceId={deviceId}
        onCancel={() => setActive(true)}
      />
    </>
  );
}
