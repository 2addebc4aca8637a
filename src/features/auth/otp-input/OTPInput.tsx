import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Digit } from './Digit';

export type OTPInputProps = {
  code: string;
  /** Called with the new text on every change. */
  setCode: (code: string) => void;
  maximumLength: number;
  /** Called once each time the code becomes complete, however it got there. */
  onFilled?: (code: string) => void;
};

const styles = StyleSheet.create({
  field: { width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 10 },
  hidden: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    height: 48,
    opacity: 0,
  },
});

// The system's one-time-code suggestion: iOS reads `textContentType`, Android and browsers the autocomplete hint.
const AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * The one-time-code field: a row of boxes over one transparent input that
 * holds the text, so typing, pasting and the system's autofill all arrive
 * the same way.
 */
/** The digits of a typed or pasted text, at most `maximumLength` of them. */
export const digitsOf = (text: string, maximumLength: number) =>
  text.replace(/\D/g, '').slice(0, maximumLength);

export function OTPInput({ code, setCode, maximumLength, onFilled }: OTPInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Set while the code is complete: `onFilled` runs once per completion.
  const filled = useRef(false);

  useEffect(() => {
    if (code.length === maximumLength && !filled.current) {
      filled.current = true;
      onFilled?.(code);
    } else if (code.length < maximumLength && filled.current) {
      filled.current = false;
    }
  }, [code, maximumLength, onFilled]);

  return (
    <View style={styles.field}>
      <Pressable
        testID="otp-boxes"
        accessible={false}
        style={styles.row}
        onPress={() => input.current?.focus()}
      >
        {Array.from({ length: maximumLength }, (_, index) => (
          <Digit key={index} index={index} code={code} isInputBoxFocused={focused} />
        ))}
      </Pressable>
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="One-time code"
        style={styles.hidden}
        value={code}
        // Digits only: the browser's number keypad is only a hint, and a letter
        // would cost one of the code's attempts.
        onChangeText={(text) => setCode(digitsOf(text, maximumLength))}
        maxLength={maximumLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={AUTOFILL}
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        selectTextOnFocus={false}
        caretHidden
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}
