import { Application } from './Application';
import { RootLayers } from './RootLayers';

/** The root component the platform starts. */
export function Root() {
  return (
    <RootLayers>
      <Application />
    </RootLayers>
  );
}

/**
 * What the entry begins before the first render: the app's start-up, whose
 * first round trips then overlap that render. A page that stands in for the
 * root in a test build has none.
 */
export { startApp as beforeFirstRender } from './startup';

export default Root;
