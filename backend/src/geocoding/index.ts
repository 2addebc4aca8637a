import { timingSafeEqual } from 'node:crypto';

import { sendJson, type Route } from '../http';
import type { RouteFactory } from '../server';

/**
 * A stand-in of the geocoding web service's JSON interface, for reverse
 * look-ups only: GET /maps/api/geocode/json?address=LAT,LNG&key=KEY answers
 * `{results: [{formatted_address}], status: "OK"}` for a position near one of
 * the known places, `{results: [], status: "ZERO_RESULTS"}` otherwise. A
 * missing or wrong key is refused the way the real service does it: HTTP 200,
 * no results, status "REQUEST_DENIED".
 */

export const DEFAULT_MAPS_KEY = 'local-maps-key';
/** How far from a known place a position still gets its address. */
const NEAR_KM = 25;

type Place = { latitude: number; longitude: number; formatted_address: string };

export const PLACES: readonly Place[] = [
  {
    latitude: 55.6761,
    longitude: 12.5683,
    formatted_address: 'Rådhuspladsen 1, 1550 København V, Denmark',
  },
  {
    latitude: 60.1699,
    longitude: 24.9384,
    formatted_address: 'Mannerheimintie 1, 00100 Helsinki, Finland',
  },
  {
    latitude: 59.3293,
    longitude: 18.0686,
    formatted_address: 'Drottninggatan 1, 111 51 Stockholm, Sweden',
  },
  {
    latitude: 59.9139,
    longitude: 10.7522,
    formatted_address: 'Karl Johans gate 1, 0154 Oslo, Norway',
  },
  {
    latitude: 59.437,
    longitude: 24.7536,
    formatted_address: 'Raekoja plats 1, 10146 Tallinn, Estonia',
  },
  {
    latitude: 52.3676,
    longitude: 4.9041,
    formatted_address: 'Dam 1, 1012 JS Amsterdam, Netherlands',
  },
];

/** "lat,lng" as two numbers in range, or null for anything else. */
export function parsePosition(
  address: string | null,
): { latitude: number; longitude: number } | null {
  if (!address || address.length > 100) return null;
  const parts = address.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude!) > 90 || Math.abs(longitude!) > 180) return null;
  return { latitude: latitude!, longitude: longitude! };
}

/** Great-circle distance in km. */
function distanceKm(a: { latitude: number; longitude: number }, b: Place): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestPlace(position: { latitude: number; longitude: number }): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of PLACES) {
    const km = distanceKm(position, place);
    if (km <= NEAR_KM && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

function sameKey(given: string | null, expected: string): boolean {
  if (given === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createGeocodingRoutes(key: string): RouteFactory {
  return (): Route[] => [
    {
      method: 'GET',
      path: '/maps/api/geocode/json',
      handler: (_req, res, url) => {
        if (!sameKey(url.searchParams.get('key'), key)) {
          sendJson(res, 200, {
            error_message: 'The provided API key is invalid.',
            results: [],
            status: 'REQUEST_DENIED',
          });
          return;
        }
        const position = parsePosition(url.searchParams.get('address'));
        if (!position) {
          sendJson(res, 200, {
            error_message: 'address must be a latitude and a longitude separated by a comma',
            results: [],
            status: 'INVALID_REQUEST',
          });
          return;
        }
        const place = nearestPlace(position);
        sendJson(
          res,
          200,
          place
            ? { results: [{ formatted_address: place.formatted_address }], status: 'OK' }
            : { results: [], status: 'ZERO_RESULTS' },
        );
      },
    },
  ];
}

/** The key is the setting MAPS_API, as the app's build setting of that name. */
export const geocodingRoutes: RouteFactory = (context) =>
  createGeocodingRoutes(process.env.MAPS_API || DEFAULT_MAPS_KEY)(context);
