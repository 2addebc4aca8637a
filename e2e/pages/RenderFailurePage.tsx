/**
 * A test-only page: the application's root layers around a screen that
 * fails while it is drawn, so that the browser tests can see the error
 * boundary catch it. Built in place of the app (E2E_ROOT); production
 * builds never contain it.
 */
import { RootLayers } from '@/app/RootLayers';
import { Screen } from '@/ui/controls/screen';

import { INJECTED_FAILURE } from './renderFailure';

function FailingScreen(): never {
  throw new Error(INJECTED_FAILURE);
}

export default function RenderFailurePage() {
  return (
    <RootLayers>
      <Screen>
        <FailingScreen />
      </Screen>
    </RootLayers>
  );
}
