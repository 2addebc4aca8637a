import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useCustomer, useCustomerAccountInfo, useDeleteAccountMutation } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { getUserEmailAndPhoneNumber } from '@/services/auth';
import { Button } from '@/ui/controls/button';
import { Card } from '@/ui/controls/card';
import { ListItem } from '@/ui/controls/list-item';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { ChurnModal } from '../churn-modal';
import { ExternalIdCard } from './ExternalIdCard';
import { PendingDeletionBlock } from './PendingDeletionBlock';

type SignInDetails = { email: string; phoneNumber: string };

const styles = StyleSheet.create({
  page: { flex: 1, gap: spacing.xl },
  spinner: { flex: 1, justifyContent: 'center' },
  details: { opacity: 0.5 },
});

/** Route "Account": the sign-in details, the reference number and the account's deletion. */
export function Account(_props: RootStackScreenProps<'Account'>) {
  const { t } = useTranslation();
  // Observes the customer, so the pending note shows once the deletion is recorded.
  useCustomer();
  const { accountDeleteRequested } = useCustomerAccountInfo();
  const { deleteAccount, isPending } = useDeleteAccountMutation();
  const [details, setDetails] = useState<SignInDetails>();
  const [churnVisible, setChurnVisible] = useState(false);

  useEffect(() => {
    void logAnalyticsEvent('account_screen_opened');
    let current = true;
    getUserEmailAndPhoneNumber().then(
      ({ email, phoneNumber }) => {
        if (current) setDetails({ email: email ?? '', phoneNumber: phoneNumber ?? '' });
      },
      () => {
        if (current) setDetails({ email: '', phoneNumber: '' });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (accountDeleteRequested) {
    return (
      <Screen>
        <PendingDeletionBlock text={t('menu.account_deleted_text')} />
      </Screen>
    );
  }

  if (!details) {
    return (
      <Screen>
        <View style={styles.spinner}>
          <LoadingSpinner text={t('commons.loading')} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.page}>
          <Card title={t('menu.account')} subtitle={t('menu.account_text')}>
            <View style={styles.details}>
              <ListItem title="Email" value={details.email} disabled testID="account-email" />
              {details.phoneNumber ? (
                <>
                  <MenuDivider />
                  <ListItem
                    title={t('commons.phone_number')}
                    value={details.phoneNumber}
                    disabled
                  />
                </>
              ) : null}
            </View>
          </Card>
          <ExternalIdCard />
          <Button
            type="warning"
            title={t('menu.delete_account')}
            loading={isPending}
            onPress={() => setChurnVisible(true)}
            testID="account-delete"
          />
          <ChurnModal
            visible={churnVisible}
            setVisible={setChurnVisible}
            title={t('menu.delete_account')}
            type="delete_account"
            // The cache reports a refused deletion; the page stays as it was.
            onRemove={() => deleteAccount().catch(() => undefined)}
          />
        </View>
      </TouchableWithoutFeedback>
    </Screen>
  );
}
