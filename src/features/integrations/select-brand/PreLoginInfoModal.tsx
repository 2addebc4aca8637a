import { useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Modal } from '@/ui/controls/modal';
import { replaceEscapedNewlines } from '@/ui/helpers';
import { useThemedStyles, type Theme } from '@/ui/theme';

export type PreLoginInfoModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  preLoginInfo: string;
  onNavigate: () => void;
  imageSrc?: ImageSourcePropType;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    image: {
      alignSelf: 'center',
      height: 290,
      width: '90%',
      borderWidth: 2,
      borderColor: colors.primaryContainer,
      borderRadius: 12,
    },
  });

/** What the driver should know before the maker's login opens. */
export function PreLoginInfoModal({
  visible,
  setVisible,
  preLoginInfo,
  onNavigate,
  imageSrc,
}: PreLoginInfoModalProps) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  useEffect(() => {
    if (visible) void logAnalyticsEvent('pre_login_info_modal_open');
  }, [visible]);
  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-alert"
      title={t('connection_flow.before_you_continue')}
      bodyText={replaceEscapedNewlines(preLoginInfo)}
      buttons={[
        { title: t('commons.cancel'), type: 'secondary', onPress: () => setVisible(false) },
        {
          title: t('commons.continue'),
          onPress: () => {
            setVisible(false);
            onNavigate();
          },
          testID: 'pre-login-continue',
        },
      ]}
    >
      {imageSrc ? (
        <Image
          source={imageSrc}
          resizeMode="contain"
          style={styles.image}
          testID="pre-login-image"
        />
      ) : null}
    </Modal>
  );
}
