import { View, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';

export type DotPosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export type DotProps = {
  /** Fill colour; the theme's primaryAccent when not given. */
  color?: string;
  /** "sm" (12 points, the default), "lg" (24 points) or a diameter in points. */
  size?: 'sm' | 'lg' | number;
  /** Placed over its container, in the corner `position` names, instead of in the flow. */
  absolute?: boolean;
  position?: DotPosition;
};

const INSET = 2;

const CORNERS: Record<DotPosition, ViewStyle> = {
  'top-left': { top: INSET, left: INSET },
  'top-right': { top: INSET, right: INSET },
  'bottom-left': { bottom: INSET, left: INSET },
  'bottom-right': { bottom: INSET, right: INSET },
};

function diameterOf(size: DotProps['size']): number {
  if (typeof size === 'number') return size;
  return size === 'lg' ? 24 : 12;
}

/** A small filled circle marking something new or needing attention. */
export function Dot({ color, size = 'sm', absolute = false, position = 'top-right' }: DotProps) {
  const { theme } = useTheme();
  const diameter = diameterOf(size);
  return (
    <View
      testID="dot"
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color ?? theme.colors.primaryAccent,
        },
        absolute && { position: 'absolute', ...(CORNERS[position] ?? CORNERS['top-right']) },
      ]}
    />
  );
}
