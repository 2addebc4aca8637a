import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOGIN_COLOURS } from './loginColours';

const styles = StyleSheet.create({
  host: {
    flex: 1,
    backgroundColor: LOGIN_COLOURS.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
  },
  text: {
    color: LOGIN_COLOURS.text,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 360,
  },
});

/** A web login's black page with a note in its middle, and what goes under the note. */
export function LoginNote({
  note,
  noteTestID,
  testID,
  children,
}: {
  note?: string;
  noteTestID?: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.host} testID={testID}>
      {note ? (
        <Text style={styles.text} testID={noteTestID}>
          {note}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
