// The screens that connect and set up a device come in one chunk of the web
// build: the connection wizard, the solar and key-pairing sheets and the
// vehicle's settings share the wheel picker, the slider, the location sheet,
// the solar set-up and the key pairing. A chunk of their own per screen would
// put all of that into the chunk every page loads.
export { ChargeFrom } from '@/features/device-settings/charge-from';
export { MaxPrice } from '@/features/device-settings/max-price';
export { MaxPriceLevels } from '@/features/device-settings/max-price-levels';
export { VehicleDetails } from '@/features/device-settings/vehicle-details';
export { KeyPairingModal } from '@/features/integrations/key-pairing-modal/KeyPairingModal';
export { SolarModal } from '@/features/integrations/solar-modal/SolarModal';

export { IntegrationWizardNavigator } from './integration-wizard/IntegrationWizardNavigator';
