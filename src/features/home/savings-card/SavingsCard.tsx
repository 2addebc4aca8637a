import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useDevice, usePriceConversion } from '@/api/accessors';
import { useAppConfig } from '@/app/config';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useTheme, useThemedStyles } from '@/ui/theme';

import { formatSavingsStep, isSavingsHighlighted, savingsDisplay } from './savingsDisplay';
import { createSavingsStyles, SavingsCardSkeleton } from './SavingsCardSkeleton';
import { useCountUpText } from './useCountUpText';

const styles = StyleSheet.create({
  value: { fontSize: 42 },
  body: { flex: 1, justifyContent: 'center' },
});

/**
 * The counted-up number on its own: the count never renders the card
 * around it (in the browser it renders nothing at all).
 */
function SavingsValue({
  value,
  unit,
  style,
}: {
  value: number;
  unit: Parameters<typeof formatSavingsStep>[1];
  style: StyleProp<TextStyle>;
}) {
  const { text, ref } = useCountUpText(value, unit);
  return (
    <Text.Title
      ref={ref}
      testID="savings-card-value"
      type="40.SemiBold"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[style, styles.value]}
    >
      {text}
    </Text.Title>
  );
}

/** The last charging session's gain: a price reduction in percent, or the money saved. */
export function SavingsCard({ deviceId }: { deviceId: string }) {
  const cardStyles = useThemedStyles(createSavingsStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const { theme: editionTheme } = useAppConfig();
  const navigation = useNavigation<RootStackNavigation>();
  const { data: device, isLoading } = useDevice(deviceId);
  const { rate, displayUnits } = usePriceConversion();
  const display = savingsDisplay(device?.last_session, rate, displayUnits.short);

  if (!device || isLoading) return <SavingsCardSkeleton />;

  const highlighted = isSavingsHighlighted(editionTheme, device.ondeva_status);
  const textColor = highlighted ? colors.onPositiveAccent : colors.onPrimarySurface;
  const text = { color: textColor };
  return (
    <Pressable
      testID="savings-card"
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('Savings', {
          dev_id: device.metadata?.dev_id ?? deviceId,
          activeTab: display.statistic,
          lastSessionTimestamp: device.last_session?.timestamp ?? '',
        })
      }
      style={({ pressed }) => [
        cardStyles.card,
        { backgroundColor: highlighted ? colors.positiveAccent : colors.primarySurface },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={cardStyles.header}>
        <Text.Label type="11" style={[text, cardStyles.faded]}>
          {t('savings_card.title')}
        </Text.Label>
        <Icon name="chevron-right" size="sm" color={textColor} />
      </View>
      <View style={styles.body}>
        <SavingsValue value={display.value} unit={display.unit} style={text} />
        <Text.Body
          testID="savings-card-subtitle"
          type="12.Bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[text, cardStyles.faded]}
        >
          {t(display.subtitleKey)}
        </Text.Body>
      </View>
    </Pressable>
  );
}
