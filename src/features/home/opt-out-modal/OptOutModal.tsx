import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePauseOndevaMutation } from '@/api/accessors';
import { useAppConfig } from '@/app/config';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Modal, useAskedFor } from '@/ui/controls/modal';

import { OptionRow } from '../option-row';
import { DEFAULT_PAUSE_HOURS, pauseUntil, timeOptions, useRefusedAlert } from '../pause-flow';
import { spacing } from '@/ui/theme';

export type OptOutModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  deviceId: string;
  /** Called when the sheet is closed without pausing. */
  onCancel?: () => void;
};

const styles = StyleSheet.create({ options: { gap: spacing.sm } });

/**
 * The pause sheet: how long to pause smart charging of one vehicle. It lives
 * (hidden) as long as its control, so the last choice is kept between openings.
 * Until its first opening it is a bare closed sheet: its texts, choices and
 * request are built then.
 */
export function OptOutModal(props: OptOutModalProps) {
  const [untilHr, setUntilHr] = useState(DEFAULT_PAUSE_HOURS);
  if (!useAskedFor(props.visible)) {
    return <Modal visible={false} setVisible={props.setVisible} />;
  }
  return <PauseSheet {...props} untilHr={untilHr} setUntilHr={setUntilHr} />;
}

function PauseSheet({
  visible,
  setVisible,
  deviceId,
  onCancel,
  untilHr,
  setUntilHr,
}: OptOutModalProps & { untilHr: number; setUntilHr: (hours: number) => void }) {
  const { t } = useTranslation();
  const { appName, serviceType } = useAppConfig();
  const { mutateAsync, isPending } = usePauseOndevaMutation();
  const alertRefused = useRefusedAlert();

  const cancel = () => {
    onCancel?.();
    setVisible(false);
  };

  const confirm = async () => {
    const until = pauseUntil(untilHr);
    logAnalyticsEvent('ondeva_toggle', { opt_out: 'true', untilHr });
    try {
      await mutateAsync(
        until === undefined ? { devId: deviceId } : { devId: deviceId, pauseUntil: until },
      );
    } catch {
      // The sheet stays open on the same choice; the record is restored.
      alertRefused();
      return;
    }
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon={serviceType === 'ondeva' ? 'modal-ondeva' : 'modal-vehicle'}
      title={t('modals.pause_title', { appName })}
      bodyText={t('modals.pause_text', { appName })}
      onOpen={() => logAnalyticsEvent('pause_ondeva_modal_opened')}
      onBackdropPress={cancel}
      buttons={[
        { title: t('commons.cancel'), type: 'secondary', onPress: cancel, testID: 'pause-cancel' },
        {
          title: t('modals.pause_button'),
          onPress: () => void confirm(),
          loading: isPending,
          testID: 'pause-confirm',
        },
      ]}
    >
      <View style={styles.options}>
        {timeOptions(t).map((option) => (
          <OptionRow
            key={option.text}
            text={option.text}
            selected={option.timeHours === untilHr}
            onPress={() => setUntilHr(option.timeHours)}
          />
        ))}
      </View>
    </Modal>
  );
}
