import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeInColumnProps = { style?: StyleProp<ViewStyle>; children: ReactNode };
