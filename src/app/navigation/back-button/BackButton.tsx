import { GoBackIcon } from './GoBackIcon';

/** The header's back arrow: goes back one screen. */
export function BackButton({ color }: { color?: string }) {
  return <GoBackIcon name="arrow-left" color={color} />;
}
