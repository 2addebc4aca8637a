import { useState } from 'react';
import { Pressable } from 'react-native';

import { useAppConfig } from '@/app/config';
import { useTranslation } from '@/i18n';
import { Icon, type IconSize } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { findTooltip, getTooltips } from './tooltips';
import { TooltipModal } from './TooltipModal';

export { getTooltips, TOOLTIP_NAMES, type TooltipEntry, type TooltipName } from './tooltips';
export { TooltipModal, type TooltipModalProps } from './TooltipModal';

export type TooltipProps = {
  /** A name of the tooltip table; an unknown name draws nothing. */
  name?: string;
  /** The icon colour; `onPrimarySurface` by default. */
  color?: string;
  size?: IconSize;
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** An information icon that opens one of the named explanations. */
export function Tooltip({ name, color, size = 'sm-md' }: TooltipProps) {
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const { theme } = useTheme();
  const [visible, setVisible] = useState(false);
  // The sheet (and the modal library under it) is built at the first open, not
  // with the icon; it then stays, so it can animate out and in again.
  const [opened, setOpened] = useState(false);
  // Built on every draw: translated entries follow the language and the server's texts.
  const entry = findTooltip(getTooltips(t, appName), name);
  if (!entry) return null;
  return (
    <>
      <Pressable
        testID={`tooltip-${name}`}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        hitSlop={HIT_SLOP}
        onPress={() => {
          setOpened(true);
          setVisible(true);
        }}
        style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      >
        <Icon name="info" size={size} color={color ?? theme.colors.onPrimarySurface} />
      </Pressable>
      {opened ? (
        <TooltipModal
          visible={visible}
          setVisible={setVisible}
          title={entry.title}
          bodyText={entry.text}
        />
      ) : null}
    </>
  );
}
