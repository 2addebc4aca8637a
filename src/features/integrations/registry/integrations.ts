/** The lower-case text that names a maker: registry key, icon name part and a device's `dev_make`. */
export type BrandKey = string;

/** What the app itself knows of one maker. The login screens add their options here. */
export type IntegrationDefinition = {
  /** The maker's name as drivers see it. */
  readonly title: string;
};

export type IntegrationDefinitionInput = { title: string };

export type IntegrationMetadata = { title: string; icon: string };

export function defineIntegration(input: IntegrationDefinitionInput): IntegrationDefinition {
  return Object.freeze({ title: input.title });
}

/** Every maker the app can connect, keyed by its lower-case maker key. */
export const integrations: Readonly<Record<BrandKey, IntegrationDefinition>> = Object.freeze({
  audi: defineIntegration({ title: 'Audi' }),
  bmw: defineIntegration({ title: 'BMW' }),
  cupra: defineIntegration({ title: 'Cupra' }),
  dacia: defineIntegration({ title: 'Dacia' }),
  deye: defineIntegration({ title: 'Deye' }),
  enphase: defineIntegration({ title: 'Enphase' }),
  ferroamp: defineIntegration({ title: 'Ferroamp' }),
  fiat: defineIntegration({ title: 'Fiat' }),
  ford: defineIntegration({ title: 'Mustang' }),
  fronius: defineIntegration({ title: 'Fronius' }),
  goodwe: defineIntegration({ title: 'Goodwe' }),
  growatt: defineIntegration({ title: 'Growatt' }),
  huawei: defineIntegration({ title: 'FusionSolar' }),
  hyundai: defineIntegration({ title: 'Hyundai' }),
  id: defineIntegration({ title: 'Volkswagen ID' }),
  kia: defineIntegration({ title: 'Kia' }),
  kostal: defineIntegration({ title: 'Kostal' }),
  mb: defineIntegration({ title: 'Mercedes-Benz' }),
  mini: defineIntegration({ title: 'MINI' }),
  mock: defineIntegration({ title: 'Mock' }),
  nissan: defineIntegration({ title: 'Nissan' }),
  peugeot: defineIntegration({ title: 'Peugeot' }),
  polestar: defineIntegration({ title: 'Polestar' }),
  porsche: defineIntegration({ title: 'Porsche' }),
  renault: defineIntegration({ title: 'Renault' }),
  seat: defineIntegration({ title: 'Seat' }),
  skoda: defineIntegration({ title: 'Škoda' }),
  sma: defineIntegration({ title: 'SMA' }),
  sofar: defineIntegration({ title: 'Sofar Solar' }),
  solaredge: defineIntegration({ title: 'SolarEdge' }),
  solarman: defineIntegration({ title: 'Solarman' }),
  solax: defineIntegration({ title: 'Solax' }),
  solis: defineIntegration({ title: 'Solis' }),
  sungrow: defineIntegration({ title: 'Sungrow' }),
  tesla: defineIntegration({ title: 'Tesla' }),
  volvo: defineIntegration({ title: 'Volvo' }),
});

/** A key the registry lacks, shown as a name: first letter upper case, the rest lower case. */
function capitalizedKey(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/** The one entry to the maker registry. Lookups compare keys exactly, letter case included. */
export const IntegrationService = Object.freeze({
  exists(key: string): boolean {
    return Object.hasOwn(integrations, key);
  },
  get(key: string): IntegrationDefinition | undefined {
    return Object.hasOwn(integrations, key) ? integrations[key] : undefined;
  },
  getMetadata(key: string): IntegrationMetadata {
    const definition = IntegrationService.get(key);
    return {
      title: definition ? definition.title : capitalizedKey(key),
      icon: `brand-${key.toLowerCase()}`,
    };
  },
});
