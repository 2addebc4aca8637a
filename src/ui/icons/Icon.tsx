import { icons, type IconName } from '@/assets/svg/icons';
import { logger } from '@/services/logger';

import { CanvasIcon } from './CanvasIcon';
import { FallBackBrandIcon } from './FallBackBrandIcon';
import { iconSizePoints, type IconSizeName } from './iconSizes';

export type BrandIconName = `brand-${string}`;

export type IconProps = {
  /** A name of the table or a brand name; any other text draws nothing (and is logged). */
  name: IconName | BrandIconName | (string & {});
  size?: IconSizeName;
  /** Tint colour; without it the icon keeps its own (white) colours. */
  color?: string;
  onPress?: () => void;
};

const BRAND_PREFIX = 'brand-';

/** The icon document of a name, or none. */
export function iconDocument(name: string): string | undefined {
  return Object.hasOwn(icons, name) ? icons[name as IconName] : undefined;
}

/** A named icon; brand names without a logo draw the maker's initial in a circle. */
export function Icon({ name, size = 'md', color, onPress }: IconProps) {
  const document = iconDocument(name);
  if (document) {
    return (
      <CanvasIcon
        iconStr={document}
        size={iconSizePoints(size)}
        color={color}
        onPress={onPress}
        testID={`${name}-icon`}
      />
    );
  }
  if (name.startsWith(BRAND_PREFIX)) {
    logger.warn(`No brand icon for "${name}", rendering fallback`);
    return <FallBackBrandIcon name={name} size={size} color={color} />;
  }
  logger.warn(`Icon had a not supported name "${name}", rendering nothing`);
  return null;
}
