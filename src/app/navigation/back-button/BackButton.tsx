import { GoBackIcon } from './GoBackIcon';

/** The header's back arrow: goes back one screen. */
export function BackButton() {
  return <GoBackIcon name="arrow-left" />;
}
