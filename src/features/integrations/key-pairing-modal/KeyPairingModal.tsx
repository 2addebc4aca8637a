import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { Button } from '@/ui/controls/button';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { KeyPairing } from '../key-pairing';
import { startKeyPairingCheck } from './keyPairingCheck';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  page: { flex: 1 },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.sm },
});

/** Route "KeyPairingModal": the virtual key page on its own, for a vehicle already added. */
export function KeyPairingModal({ navigation, route }: RootStackScreenProps<'KeyPairingModal'>) {
  const { devId = '', keyPairingUrl = '' } = route.params ?? {};
  const [disabled, setDisabled] = useState(true);
  const save = () => {
    if (devId) startKeyPairingCheck(devId);
    navigation.popTo('Home');
  };
  return (
    <Screen style={styles.body}>
      <View style={styles.page}>
        <KeyPairing url={keyPairingUrl} setDisabled={setDisabled} />
      </View>
      <Button
        title="Save"
        disabled={disabled}
        onPress={save}
        style={styles.button}
        testID="key-pairing-save"
      />
    </Screen>
  );
}
