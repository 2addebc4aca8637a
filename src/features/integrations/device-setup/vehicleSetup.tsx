import type { ReactElement } from 'react';

import { KeyPairing } from '../key-pairing';
import { LocationPage } from '../location';
import type { RecordEntry } from './payload';
import { ReadyBy } from './ReadyBy';

export type VehicleSetupInput = {
  keyPairingUrl?: string;
  locationAware?: boolean;
  physId?: string;
  brand?: string;
  setDisabled: (disabled: boolean) => void;
  onUpdate: RecordEntry;
};

/** A vehicle's set-up pages: the virtual key (when the maker has one), the ready-by time, the home location. */
export function vehicleSetup({
  keyPairingUrl,
  locationAware,
  physId,
  brand,
  setDisabled,
  onUpdate,
}: VehicleSetupInput): ReactElement[] {
  const pages: ReactElement[] = [];
  if (keyPairingUrl)
    pages.push(<KeyPairing key="key-pairing" url={keyPairingUrl} setDisabled={setDisabled} />);
  pages.push(<ReadyBy key="ready-by" onUpdate={onUpdate} />);
  if (locationAware && physId && brand)
    pages.push(<LocationPage key="location" physId={physId} brand={brand} />);
  return pages;
}
