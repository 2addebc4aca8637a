import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app's one navigation container, for the few moves made outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
