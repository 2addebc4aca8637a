import type { ComponentProps, JSX } from 'react';
import type ModalLibrary from 'react-native-modal';

import { onDemand, useOnDemand } from '@/ui/helpers/onDemand';

// The library's props as its own element takes them (those with defaults optional).
type LibraryModalProps = JSX.LibraryManagedAttributes<
  typeof ModalLibrary,
  ComponentProps<typeof ModalLibrary>
>;

const modalLibrary = onDemand(() => import('./modalLibrary').then((module) => module.default));

/**
 * The modal library's dialog in the browser. The library (and the animation
 * library under it) is fetched when the first such dialog mounts, not with
 * the page: no first screen opens one, and the dialogs mount closed with
 * their screen, or at their first opening. Until it is in, the dialog draws
 * nothing; it then opens as the props say.
 */
export function LibraryModal(props: LibraryModalProps) {
  const Library = useOnDemand(modalLibrary);
  // The library's one component, the same on every draw once it is in.
  // eslint-disable-next-line react-hooks/static-components
  return Library ? <Library {...props} /> : null;
}
