// The vehicle's settings screens come in one chunk of the web build: they
// share the wheel picker and the slider, which a chunk of their own per
// screen would put into the chunk every page loads.
export { ChargeFrom } from './charge-from';
export { MaxPrice } from './max-price';
export { MaxPriceLevels } from './max-price-levels';
export { VehicleDetails } from './vehicle-details';
