import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Button } from '@/ui/controls/button';
import { ScalableText } from '@/ui/controls/scalable-text';
import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

export type CredentialsLoginBaseProps = {
  /** The fields. */
  children?: ReactNode;
  /** The maker's title. */
  title: string;
  onSubmit: () => void;
  buttonLoading?: boolean;
  buttonDisabled?: boolean;
  buttonText?: string;
};

/** The title box's height until the title reports its own. */
const INITIAL_TITLE_HEIGHT = 30;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { gap: 24 },
    titleBlock: { alignItems: 'center', gap: 2, width: '100%' },
    signInWith: { color: colors.onPrimarySurfaceFaded, fontFamily: 'Montserrat-Medium' },
    // The title's canvas is twice as wide as the column, its text centred in it: the box
    // clips what stands beyond the column, so the page never gets wider than the window.
    titleBox: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  });

/** The layout the maker login forms share: "Sign in with", the maker's title, the fields, Continue. */
export function CredentialsLoginBase({
  children,
  title,
  onSubmit,
  buttonLoading = false,
  buttonDisabled = false,
  buttonText = 'Continue',
}: CredentialsLoginBaseProps) {
  const styles = useThemedStyles(createStyles);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [titleHeight, setTitleHeight] = useState(INITIAL_TITLE_HEIGHT);
  const ios = Platform.OS === 'ios';
  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={ios ? headerHeight + 16 : 0}
      >
        <Pressable
          testID="credentials-login-body"
          accessible={false}
          style={styles.fill}
          onPress={Keyboard.dismiss}
        >
          <View style={styles.column}>
            <View style={styles.titleBlock}>
              <Text.Title type="24" align="center" style={styles.signInWith}>
                Sign in with
              </Text.Title>
              <View style={[styles.titleBox, { height: titleHeight }]}>
                <ScalableText text={title} onHeightChange={setTitleHeight} />
              </View>
            </View>
            {children}
            <Button
              testID="credentials-login-continue"
              title={buttonText}
              onPress={onSubmit}
              disabled={buttonDisabled}
              loading={buttonLoading}
            />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </Screen>
  );
}
