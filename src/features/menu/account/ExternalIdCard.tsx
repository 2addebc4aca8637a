import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomerAccountInfo, useSetCustomerExternalIdMutation } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { Card } from '@/ui/controls/card';
import { ListItem } from '@/ui/controls/list-item';
import { spacing, useTheme } from '@/ui/theme';

import { ExternalIdInputModal } from './ExternalIdInputModal';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  card: { flex: 1 },
  bar: { width: 2, alignSelf: 'stretch' },
});

/** A thin upright bar beside a row that needs the driver's attention. */
export function HighlightBar({ color }: { color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} testID="highlight-bar" />;
}

/** The reference number row, for customers whose record asks for one. */
export function ExternalIdCard() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const { id, idIsRequired } = useCustomerAccountInfo();
  const [visible, setVisible] = useState(false);
  const { mutateAsync, isPending } = useSetCustomerExternalIdMutation();
  if (!idIsRequired) return null;
  const save = (text: string) =>
    mutateAsync({ ext_user_id: text }).then(
      () => setVisible(false),
      // The cache puts the old number back and reports the failure; the sheet stays.
      () => undefined,
    );
  return (
    <View style={styles.row}>
      {id ? null : <HighlightBar color={colors.negativeAccent} />}
      <Card title="Corvanta" subtitle={t('account.find_number')} containerStyle={styles.card}>
        <ListItem
          title={t('account.reference_number')}
          value={id ?? undefined}
          onPress={() => setVisible(true)}
          testID="reference-number-row"
        />
      </Card>
      <ExternalIdInputModal
        value={id}
        isVisible={visible}
        onClose={() => setVisible(false)}
        onBackdropPress={() => setVisible(false)}
        onSave={(text) => void save(text)}
        onSaveLoading={isPending}
      />
    </View>
  );
}
