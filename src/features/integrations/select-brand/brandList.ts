import type { Integration } from '@/api/accessors';

/** The maker kinds the brand list of vehicles asks for. */
export const VEHICLE_KINDS: readonly string[] = Object.freeze([
  'integration_ev',
  'integration_generic',
]);
/** The maker kinds the brand list of solar inverters asks for. */
export const SOLAR_KINDS: readonly string[] = Object.freeze([
  'integration_solar',
  'integration_generic',
]);

/** The brand list's opening params for a device type: its kinds and the type itself. */
export function brandListParams(devType: 'Electric vehicle' | 'Solar') {
  return { type: [...(devType === 'Solar' ? SOLAR_KINDS : VEHICLE_KINDS)], devType };
}

const sharesKind = (integration: Integration, kinds: readonly string[]) =>
  (integration.type ?? []).some((kind) => kinds.includes(kind));

export type BrandBlocks = {
  /** Whether any maker at all is connected: the connected block and its divider then show. */
  anyConnected: boolean;
  /** Connected makers of the requested kinds, in server order. */
  connected: Integration[];
  /** The large row is used when exactly one maker is connected in all. */
  connectedSize: 'sm' | 'lg';
  /** The other makers of the requested kinds, in server order. */
  others: Integration[];
};

/** The brand list's two blocks: the connected makers (status exactly "Connected") and the rest. */
export function partitionBrands(
  integrations: readonly Integration[] | undefined,
  kinds: readonly string[],
): BrandBlocks {
  const list = integrations ?? [];
  const connectedAll = list.filter((integration) => integration.status === 'Connected');
  return {
    anyConnected: connectedAll.length > 0,
    connected: connectedAll.filter((integration) => sharesKind(integration, kinds)),
    connectedSize: connectedAll.length === 1 ? 'lg' : 'sm',
    others: list.filter(
      (integration) => !connectedAll.includes(integration) && sharesKind(integration, kinds),
    ),
  };
}
