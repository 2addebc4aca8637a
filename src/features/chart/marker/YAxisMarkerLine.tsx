import { Group, Line, vec } from '@shopify/react-native-skia';

import type { MarkerTransform } from './useMarkerAnimation';

export type YAxisMarkerLineProps = { transformY: MarkerTransform; width: number; color?: string };

/** The maximum-price line across the whole canvas, the price-axis strip included. */
export function YAxisMarkerLine({ transformY, width, color = 'red' }: YAxisMarkerLineProps) {
  return (
    <Group transform={transformY}>
      <Line p1={vec(0, 0)} p2={vec(width, 0)} color={color} style="stroke" strokeWidth={2} />
    </Group>
  );
}
