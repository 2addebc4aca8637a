import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Integration } from '@/api/accessors';
import type { WizardNavigation } from '@/app/navigation/types';
import { useAuthStatus } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { notSignedInRedirect } from '@/services/support/notSignedInRedirect';
import { Badge } from '@/ui/controls/badge';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { IntegrationService } from '../registry/IntegrationService';
import { PreLoginInfoModal } from './PreLoginInfoModal';
import { TESLA_PRE_LOGIN } from './preLoginPictures';

export type SelectBrandButtonProps = {
  integration: Integration;
  devType?: string;
  size?: 'sm' | 'lg';
  navigation: WizardNavigation;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: 48,
      backgroundColor: colors.primarySurface,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
    },
    large: { height: 54 },
    texts: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { color: colors.onPrimarySurface },
    connected: { color: colors.positiveAccent },
    chevron: { opacity: 0.6 },
  });

/** One maker of the brand list: opens its device list when linked, else its login. */
export function SelectBrandButton({
  integration,
  devType,
  size = 'sm',
  navigation,
}: SelectBrandButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const signedOut = useAuthStatus() === 'unauthenticated';
  const [modalVisible, setModalVisible] = useState(false);
  const key = integration.title ?? '';
  const metadata = IntegrationService.getMetadata(key);
  const connected = integration.status?.toLowerCase() === 'connected';
  const preLoginInfo = integration.pre_login_info ?? '';

  const openLogin = () =>
    navigation.navigate('IntegrationLogin', {
      id: key,
      loginType: integration.login_type ?? 'login_oem',
    });

  const press = () => {
    void logAnalyticsEvent('brand_press', { brand: key });
    if (signedOut) notSignedInRedirect(navigation);
    else if (connected) navigation.navigate('SelectDevice', { brand: key, type: devType });
    else if (preLoginInfo) setModalVisible(true);
    else openLogin();
  };

  return (
    <>
      <TouchableOpacity
        testID={`brand-${key}`}
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={press}
        style={[styles.row, size === 'lg' && styles.large]}
      >
        <Icon name={metadata.icon} size="lg" color={colors.onPrimarySurface} />
        <View style={styles.texts}>
          <View>
            <Text.Body type="14.Bold" style={styles.title}>
              {metadata.title}
            </Text.Body>
            {connected ? (
              <Text.Body type="12.Medium" style={styles.connected}>
                Connected
              </Text.Body>
            ) : null}
          </View>
          {integration.is_beta ? <Badge>beta</Badge> : null}
        </View>
        <View style={styles.chevron}>
          <Icon name="chevron-right" size="sm" color={colors.onPrimarySurface} />
        </View>
      </TouchableOpacity>
      {preLoginInfo ? (
        <PreLoginInfoModal
          visible={modalVisible}
          setVisible={setModalVisible}
          preLoginInfo={preLoginInfo}
          onNavigate={openLogin}
          imageSrc={key.toLowerCase() === 'tesla' ? TESLA_PRE_LOGIN : undefined}
        />
      ) : null}
    </>
  );
}
