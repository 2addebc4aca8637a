import type { ImageSourcePropType } from 'react-native';

/** The picture beside Tesla's note before its login: the virtual key on the phone. */
export const TESLA_PRE_LOGIN: ImageSourcePropType = require('@/assets/graphics/tesla_pre_login.png');
