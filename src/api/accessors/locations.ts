import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { GetDeviceCoordinates, Locations, SetLocation, type SetLocationInput } from '@/api/graphql';
import { buildSettings } from '@/app/config/settings';
import { useAuthStatus } from '@/app/store';

import { send } from './cache';
import { mutationKeys, queryKeys, staleTimes } from './queryKeys';
import type { CustomerLocation, DeviceCoordinates, Result } from './types';

type LocationsResult = Result<{ customer?: { locations?: CustomerLocation[] | null } | null }>;

/** The customer's charging locations; the first one counts for everything. */
export function useLocations() {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    queryKey: queryKeys.locations(),
    queryFn: ({ signal }): Promise<LocationsResult> => send(Locations, undefined, { signal }),
    enabled: signedIn,
    staleTime: staleTimes.locations,
    select: (result: LocationsResult) => result.data?.customer?.locations ?? undefined,
  });
}

export function useCustomerLocation(): CustomerLocation | undefined {
  return useLocations().data?.[0] ?? undefined;
}

/**
 * Creates or changes a location. No optimistic patch: when the call has
 * settled either way, the locations are refetched and the change counts as
 * finished only once the new list is in.
 */
export function useSetLocationMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.setLocation(),
    mutationFn: (input: SetLocationInput) =>
      send<{ set_location?: { loc_id?: string | null } | null }>(SetLocation, { data: input }),
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.locations() }),
  });
}

/** Where the maker last saw the device, or nothing when the answer has none. */
export async function getDeviceCoordinates(
  physId: string,
  devMake: string,
): Promise<DeviceCoordinates | undefined> {
  const result = await send<{ get_device_coordinates_dev_make_phys_id?: DeviceCoordinates | null }>(
    GetDeviceCoordinates,
    { dev_make: devMake, phys_id: physId },
  );
  return result.data?.get_device_coordinates_dev_make_phys_id ?? undefined;
}

type Coordinates = { latitude: number; longitude: number };

/** Both coordinates present and neither of them 0. */
export function isNotZeroOrEmpty(
  coordinates: DeviceCoordinates | null | undefined,
): coordinates is Coordinates {
  const { latitude, longitude } = coordinates ?? {};
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/**
 * The street address of a position from the geocoding service; nothing for
 * missing or zero coordinates, null when the service knows no address.
 */
export async function coordinatesToAddress(
  coordinates: DeviceCoordinates | null | undefined,
): Promise<string | null | undefined> {
  if (!isNotZeroOrEmpty(coordinates)) return undefined;
  const query = new URLSearchParams([
    ['address', `${String(coordinates.latitude)},${String(coordinates.longitude)}`],
    ['key', buildSettings.MAPS_API],
  ]);
  const answer = await fetch(
    `${buildSettings.MAPS_HOST.replace(/\/+$/, '')}/maps/api/geocode/json?${query}`,
    {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    },
  );
  const body = (await answer.json()) as { results?: { formatted_address?: string }[] } | null;
  return body?.results?.[0]?.formatted_address ?? null;
}

/** The device's position and its address, or the error "No coordinates found". */
export async function fetchAddressAndCoords(
  physId: string,
  devMake: string,
): Promise<{ address: string | null | undefined; coords: Coordinates }> {
  const coords = await getDeviceCoordinates(physId, devMake);
  if (!isNotZeroOrEmpty(coords)) throw new Error('No coordinates found');
  return { address: await coordinatesToAddress(coords), coords };
}
