import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChurnMutation } from '@/api/accessors';
import { FeedbackType, type DeletionFeedbackVariables } from '@/api/graphql';
import { useTranslation } from '@/i18n';
import { getDeviceInfoForFeedbackMutation } from '@/services/support/deviceInfo';
import { Chip } from '@/ui/controls/chip';
import { FeedbackInput } from '@/ui/controls/feedback-input';
import { Modal } from '@/ui/controls/modal';
import { spacing } from '@/ui/theme';

export type ChurnModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  type: FeedbackType;
  /** The maker whose connection or device is removed. */
  devMake?: string;
  /** The lower-case device word of the body text ("vehicle"). */
  devType?: string;
  /** The removal itself, started once the feedback was accepted. */
  onRemove: () => unknown;
};

const REASONS = [
  'modals.reason_1',
  'modals.reason_2',
  'modals.reason_3',
  'modals.reason_4',
  'modals.reason_5',
  'modals.reason_6',
] as const;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});

/** The variables of one feedback: only what is there is sent. */
export async function churnFeedback({
  type,
  reason,
  additional,
  devMake,
}: {
  type: FeedbackType;
  reason?: string;
  additional: string;
  devMake?: string;
}): Promise<DeletionFeedbackVariables> {
  const { deviceName, osVersion, appVersion } = await getDeviceInfoForFeedbackMutation();
  const variables: DeletionFeedbackVariables = { action: type };
  if (deviceName !== undefined) variables.device_name = deviceName;
  if (osVersion !== undefined) variables.os_version = osVersion;
  if (appVersion !== undefined) variables.app_version = appVersion;
  if (reason) variables.reason = reason;
  if (additional) variables.additional = additional;
  if (devMake) variables.dev_make = devMake;
  return variables;
}

/**
 * Asks why before a removal. The removal starts only once the server has
 * taken the feedback; a refused feedback keeps the sheet open as it was.
 */
export function ChurnModal({
  visible,
  setVisible,
  title,
  type,
  devMake,
  devType,
  onRemove,
}: ChurnModalProps) {
  const { t } = useTranslation();
  const { churnLeaveFeedback, isPending } = useChurnMutation();
  const [reason, setReason] = useState<(typeof REASONS)[number]>();
  const [additional, setAdditional] = useState('');

  const bodyText =
    type === FeedbackType.DeleteIntegration && devType
      ? t('modals.remove_device_text', { deviceType: devType })
      : t('modals.delete_account_text');

  // The device's details load before the feedback is sent: a second tap in
  // that moment sends nothing more.
  const preparing = useRef(false);
  const submit = () => {
    if (preparing.current) return Promise.resolve();
    preparing.current = true;
    return churnFeedback({ type, reason: reason ? t(reason) : undefined, additional, devMake })
      .then((variables) => {
        preparing.current = false;
        return churnLeaveFeedback(variables);
      })
      .then(
        () => {
          setVisible(false);
          void onRemove();
        },
        // The cache reports the failure; the sheet stays with its choice and text.
        () => undefined,
      );
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-delete"
      title={title}
      bodyText={bodyText}
      onModalHide={() => {
        setReason(undefined);
        setAdditional('');
      }}
      buttons={[
        { title: t('commons.cancel'), type: 'secondary', onPress: () => setVisible(false) },
        {
          title: t('commons.remove'),
          loading: isPending,
          onPress: () => void submit(),
          testID: 'churn-remove',
        },
      ]}
    >
      <View style={styles.chips}>
        {REASONS.map((key) => (
          <Chip
            key={key}
            label={t(key)}
            selected={reason === key}
            onPress={() => setReason(reason === key ? undefined : key)}
          />
        ))}
      </View>
      <FeedbackInput
        value={additional}
        onChangeText={setAdditional}
        placeholder={t('modals.delete_account_description')}
        testID="churn-text"
      />
    </Modal>
  );
}
