import { View } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';

import { iconSizePoints, type IconSizeName } from './iconSizes';

export type FallBackBrandIconProps = {
  /** A brand icon name, "brand-" followed by the maker's key. */
  name: string;
  size?: IconSizeName;
  color?: string;
};

/** The maker key's first letter, upper case; "?" when the name has no key. */
export function brandLetter(name: string): string {
  const key = name.split('-')[1] ?? '';
  return key ? key.charAt(0).toUpperCase() : '?';
}

/** A circle with the maker's initial, drawn where the app has no logo of the maker. */
export function FallBackBrandIcon({ name, size = 'md', color = '#fff' }: FallBackBrandIconProps) {
  const points = iconSizePoints(size);
  const fontSize = points / 2;
  return (
    <View
      testID={`${name}-fallback`}
      style={{
        width: points,
        height: points,
        borderRadius: points / 2,
        borderWidth: 1,
        borderColor: convertHexToRGBA(color, 0.5),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text.Body type="16.Bold" style={{ color, fontSize, lineHeight: fontSize * 1.2 }}>
        {brandLetter(name)}
      </Text.Body>
    </View>
  );
}
