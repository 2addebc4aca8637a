import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export const LOGO_HEIGHT = 40;
const UNKNOWN_WIDTH = 100;

/** The drawn width of each logo address, for the whole process: a logo seen once is sized at once. */
const logoWidths = new Map<string, number>();

/** Tests only: forget the sizes seen so far. */
export function resetLogoWidthsForTests() {
  logoWidths.clear();
}

export type HeaderLogoProps = {
  /** The logo's address; nothing is drawn without one. */
  logo?: string | null;
};

/** A business's logo at the left of the Home header, 40 high, in its own proportions. */
export function HeaderLogo({ logo: address }: HeaderLogoProps) {
  const logo = address ?? '';
  const [shown, setShown] = useState(() => ({
    logo,
    width: logoWidths.get(logo) ?? UNKNOWN_WIDTH,
  }));
  if (shown.logo !== logo) {
    // Another address: its known width at once, else the width the logo has until it is sized.
    setShown({ logo, width: logoWidths.get(logo) ?? shown.width });
  }

  useEffect(() => {
    if (!logo || logoWidths.has(logo)) return;
    let current = true;
    Image.getSize(
      logo,
      (imageWidth, imageHeight) => {
        if (!(imageWidth > 0 && imageHeight > 0)) return;
        const drawn = (imageWidth * LOGO_HEIGHT) / imageHeight;
        logoWidths.set(logo, drawn);
        if (current) setShown({ logo, width: drawn });
      },
      // A logo that cannot be sized is drawn at the width it has.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [logo]);

  if (!logo) return null;
  return (
    <Image
      testID="header-logo"
      accessibilityIgnoresInvertColors
      source={{ uri: logo }}
      resizeMode="contain"
      style={{ height: LOGO_HEIGHT, width: shown.width }}
    />
  );
}
