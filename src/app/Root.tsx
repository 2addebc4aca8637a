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

export default Root;
