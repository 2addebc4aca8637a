import { MenuBlock } from './MenuBlock';
import { MenuButton } from './MenuButton';
import { ToggleRow } from './ToggleRow';

export { MenuBlock, MenuButton, ToggleRow };
export { MenuButtonAction, MenuButtonTitle, type MenuButtonProps } from './MenuButton';
export type { ToggleRowProps } from './ToggleRow';

/** The menu rows under one name. */
export const Menu = { MenuBlock, MenuButton, ToggleRow };
