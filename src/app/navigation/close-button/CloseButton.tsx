import { GoBackIcon } from '../back-button/GoBackIcon';

/** The header's close cross: goes back one screen, closing a modal sheet. */
export function CloseButton() {
  return <GoBackIcon name="close" />;
}
