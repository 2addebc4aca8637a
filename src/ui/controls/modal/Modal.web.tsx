import type { ModalProps } from './SheetBody';
import { Sheet } from './Sheet.web';
import { useAskedFor } from './useAskedFor';

export type { ModalButton, ModalProps } from './SheetBody';

/**
 * The one dialog form: a sheet rising from the bottom over a dimmed backdrop.
 * It keeps no state; the caller holds `visible` and decides what every button does.
 *
 * In the browser the rise and the dimming are UI-thread animations that set
 * the elements' styles: a sheet opening or closing renders nothing per frame.
 * `onOpen` follows the rise, `onModalHide` the fall; `onDismiss` goes to the
 * platform's modal, which calls it once the sheet has left the page.
 *
 * A sheet never asked for builds nothing (no page element, style or animated
 * value): a screen keeps its sheets closed and mounted, and Home has several.
 */
export function Modal(props: ModalProps) {
  return useAskedFor(props.visible) ? <Sheet {...props} /> : null;
}
