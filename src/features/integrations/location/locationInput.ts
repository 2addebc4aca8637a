import type { CustomerLocation } from '@/api/accessors';
import type { SetLocationInput } from '@/api/graphql';

/** The label a location gets when the vehicle's position is taken as it is. */
export const DEFAULT_LOCATION_LABEL = 'Home';

/**
 * The longest location name the server keeps: it refuses a longer one, and a
 * refused save leaves the location sheet open with the old name stored.
 */
export const LOCATION_LABEL_MAX_LENGTH = 2000;

/**
 * What `set_location` is sent for a location: its known members only (a
 * missing one keeps what the server holds), and the driver's price region for
 * a location that has none yet (a new one needs it).
 */
export function locationInput(
  location: CustomerLocation & { label: string },
  serviceProviderId: string,
): SetLocationInput {
  const input: SetLocationInput = { label: location.label };
  if (location.loc_id) input.loc_id = location.loc_id;
  if (typeof location.latitude === 'number') input.latitude = location.latitude;
  if (typeof location.longitude === 'number') input.longitude = location.longitude;
  if (typeof location.address === 'string') input.address = location.address;
  const provider = location.service_provider_id || serviceProviderId;
  if (provider) input.service_provider_id = provider;
  return input;
}

/** A failure's message alone: what the request carried (positions, ids) stays out of the log. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'Unknown error';
}
