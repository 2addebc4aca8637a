import { screen, waitFor } from '@testing-library/react-native';

import { LibraryModal } from '@/ui/controls/modal/LibraryModal';

/**
 * Waits until every sheet on the screen has ended its slide in or out (and its
 * backdrop's fade, which takes as long): a test that ends on a press that opens
 * or closes one otherwise leaves the slide's frames to draw after it, outside act.
 */
export async function sheetsSettled(): Promise<void> {
  await waitFor(() => {
    for (const sheet of screen.UNSAFE_queryAllByType(LibraryModal)) {
      const instance = sheet.instance as { isTransitioning?: boolean } | null;
      if (instance?.isTransitioning) throw new Error('A sheet is still sliding');
    }
  });
}
