/**
 * Reference data of the local back end: price areas, businesses, makers and
 * texts. It never changes at run time, so it lives here as frozen constants
 * rather than in the saved state.
 */

export type Country = {
  id: string;
  code: string;
  name: string;
  timezone: string;
  currency_id: string;
  tax: number;
};

export type Currency = {
  id: string;
  code: string;
  symbol: string;
  symbol_sub: string;
  unit_literal: string;
  use_main: boolean;
  /** Units of this currency per unit of the base currency (EUR). */
  rate: number;
};

export type PriceLevel = { id: string; name: string; price: number };

export type ServiceProvider = {
  id: string;
  name: string;
  country_id: string;
  code: string;
  description: string | null;
  price_config: { levels: PriceLevel[] } | null;
  /** Typical price per MWh in the base currency; the daily shape scales it. */
  basePrice: number;
};

export type NetworkTariff = { id: string; name: string; service_provider_id: string };

export type Business = {
  id: string;
  name: string;
  code: string;
  locale: string;
  service_provider_ids: string[];
  default_service_provider_id: string;
  ext_user_id_required: boolean;
};

export type BusinessConfig = {
  checkboxes: { terms: string | null; privacy: string | null; have_contract: string | null };
  links: { terms: string | null; privacy: string | null; faq: string | null };
  logo: string | null;
  solar_enabled: boolean;
  push_notifications_enabled: boolean;
  in_app_notifications_enabled: boolean;
  charge_from_enabled: boolean;
  happy_hours_enabled: boolean;
  currency: { use_main: boolean | null; number_of_decimals: number };
  support_email: string | null;
};

export type MakerDevice = {
  title: string;
  dev_type: 'Electric vehicle' | 'Solar' | 'Battery' | 'Charger';
  phys_id: string;
  location_aware: boolean;
  smart_meter_aware: boolean;
  sleep_issues: boolean;
  latitude: number;
  longitude: number;
};

export type Maker = {
  /** The lower-case maker key. */
  title: string;
  display_title: string;
  type: string[];
  login_type: 'login_credentials' | 'login_oem';
  is_beta: boolean;
  pre_login_info: string | null;
  certificate_url: string | null;
  credentials_consent_info: {
    checkbox_text: string;
    tooltip_body: string;
    tooltip_title: string;
  } | null;
  /** The path of the maker's stand-in login page, for web logins (the API gives it with the back end's address). */
  login_url: string | null;
  /** What the maker reports behind any linked account. */
  devices: MakerDevice[];
};

export type Translation = { id: string; lang: string; text: string };

export type FeedbackQuestion = { id: string; text: string };

export type PushNotificationTypeSeed = {
  id: string;
  /** The kind's key; drivers see its name in their language (`pushNotificationTypeTexts`). */
  name: string;
  description: string;
  enabled: boolean;
};

/** What a driver reads for a push notification kind: its name and what it is about. */
export type PushNotificationTypeText = { name: string; description: string };

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

export const currencies: readonly Currency[] = deepFreeze([
  {
    id: 'eur',
    code: 'EUR',
    symbol: '€',
    symbol_sub: 'c',
    unit_literal: 'EUR',
    use_main: false,
    rate: 1,
  },
  {
    id: 'dkk',
    code: 'DKK',
    symbol: 'kr',
    symbol_sub: 'øre',
    unit_literal: 'DKK',
    use_main: false,
    rate: 7.46,
  },
  {
    id: 'sek',
    code: 'SEK',
    symbol: 'kr',
    symbol_sub: 'öre',
    unit_literal: 'SEK',
    use_main: false,
    rate: 11.2,
  },
  {
    id: 'nok',
    code: 'NOK',
    symbol: 'kr',
    symbol_sub: 'øre',
    unit_literal: 'NOK',
    use_main: false,
    rate: 11.6,
  },
  {
    id: 'pln',
    code: 'PLN',
    symbol: 'zł',
    symbol_sub: 'gr',
    unit_literal: 'PLN',
    use_main: true,
    rate: 4.3,
  },
]);

export const countries: readonly Country[] = deepFreeze([
  {
    id: 'dk',
    code: 'DK',
    name: 'Denmark',
    timezone: 'Europe/Copenhagen',
    currency_id: 'dkk',
    tax: 0.25,
  },
  {
    id: 'fi',
    code: 'FI',
    name: 'Finland',
    timezone: 'Europe/Helsinki',
    currency_id: 'eur',
    tax: 0.255,
  },
  {
    id: 'se',
    code: 'SE',
    name: 'Sweden',
    timezone: 'Europe/Stockholm',
    currency_id: 'sek',
    tax: 0.25,
  },
  {
    id: 'nl',
    code: 'NL',
    name: 'Netherlands',
    timezone: 'Europe/Amsterdam',
    currency_id: 'eur',
    tax: 0.21,
  },
  { id: 'no', code: 'NO', name: 'Norway', timezone: 'Europe/Oslo', currency_id: 'nok', tax: 0.25 },
  {
    id: 'ee',
    code: 'EE',
    name: 'Estonia',
    timezone: 'Europe/Tallinn',
    currency_id: 'eur',
    tax: 0.22,
  },
  {
    id: 'de',
    code: 'DE',
    name: 'Germany',
    timezone: 'Europe/Berlin',
    currency_id: 'eur',
    tax: 0.19,
  },
  {
    id: 'pl',
    code: 'PL',
    name: 'Poland',
    timezone: 'Europe/Warsaw',
    currency_id: 'pln',
    tax: 0.23,
  },
  { id: 'es', code: 'ES', name: 'Spain', timezone: 'Europe/Madrid', currency_id: 'eur', tax: 0.21 },
]);

const levels = (low: number, mid: number, high: number): { levels: PriceLevel[] } => ({
  levels: [
    { id: 'low', name: 'Low', price: low },
    { id: 'medium', name: 'Medium', price: mid },
    { id: 'high', name: 'High', price: high },
  ],
});

/**
 * A price area's `description` is the key of its disclaimer text, in the
 * app's built-in texts or in `translations` below in every language the app
 * speaks; the app shows it in the driver's language, two lines under the
 * chart's "Price info" title.
 */
const SPOT_DISCLAIMER = 'price_areas.spot_disclaimer';
const CORVANTA_DISCLAIMER = 'corvanta-es.disclaimer_description';

export const serviceProviders: readonly ServiceProvider[] = deepFreeze([
  {
    id: 'dk1',
    name: 'DK1 West Denmark',
    country_id: 'dk',
    code: 'DK1',
    description: SPOT_DISCLAIMER,
    price_config: levels(40, 90, 160),
    basePrice: 85,
  },
  {
    id: 'dk2',
    name: 'DK2 East Denmark',
    country_id: 'dk',
    code: 'DK2',
    description: SPOT_DISCLAIMER,
    price_config: levels(40, 90, 160),
    basePrice: 90,
  },
  {
    id: 'fi',
    name: 'Finland',
    country_id: 'fi',
    code: 'FI',
    description: null,
    price_config: null,
    basePrice: 60,
  },
  {
    id: 'se3',
    name: 'SE3 Stockholm',
    country_id: 'se',
    code: 'SE3',
    description: SPOT_DISCLAIMER,
    price_config: levels(25, 60, 120),
    basePrice: 55,
  },
  {
    id: 'se4',
    name: 'SE4 Malmö',
    country_id: 'se',
    code: 'SE4',
    description: null,
    price_config: levels(30, 75, 140),
    basePrice: 75,
  },
  {
    id: 'nl',
    name: 'Netherlands',
    country_id: 'nl',
    code: 'NL',
    description: null,
    price_config: { levels: [] },
    basePrice: 95,
  },
  {
    id: 'no1',
    name: 'NO1 Oslo',
    country_id: 'no',
    code: 'NO1',
    description: null,
    price_config: null,
    basePrice: 65,
  },
  {
    id: 'ee',
    name: 'Estonia',
    country_id: 'ee',
    code: 'EE',
    description: null,
    price_config: null,
    basePrice: 80,
  },
  {
    id: 'de',
    name: 'Germany',
    country_id: 'de',
    code: 'DE-LU',
    description: null,
    price_config: null,
    basePrice: 100,
  },
  {
    id: 'pl',
    name: 'Poland',
    country_id: 'pl',
    code: 'PL',
    description: null,
    price_config: null,
    basePrice: 110,
  },
  {
    id: 'es-corvanta',
    name: 'Corvanta',
    country_id: 'es',
    code: 'ES',
    description: CORVANTA_DISCLAIMER,
    price_config: levels(50, 100, 180),
    basePrice: 90,
  },
]);

export const networkTariffs: readonly NetworkTariff[] = deepFreeze([
  { id: 'nt-dk1-peak', name: 'West Grid peak 17-21', service_provider_id: 'dk1' },
  { id: 'nt-dk1-winter', name: 'West Grid winter peak', service_provider_id: 'dk1' },
  { id: 'nt-dk2-peak', name: 'East Grid peak 17-21', service_provider_id: 'dk2' },
  { id: 'nt-se3-peak', name: 'Stockholm Nät effekt', service_provider_id: 'se3' },
  { id: 'nt-se4-peak', name: 'Syd Nät effekt', service_provider_id: 'se4' },
  { id: 'nt-no1-peak', name: 'Oslo Nett kapasitet', service_provider_id: 'no1' },
]);

export const MAIN_BUSINESS_ID = 'biz-ondeva';
export const WHITE_LABEL_BUSINESS_ID = 'biz-voltaro';

export const businesses: readonly Business[] = deepFreeze([
  {
    id: MAIN_BUSINESS_ID,
    name: 'Ondeva',
    code: 'ONDEVA-B2C',
    locale: 'en',
    service_provider_ids: serviceProviders.map((provider) => provider.id),
    default_service_provider_id: 'dk1',
    ext_user_id_required: false,
  },
  {
    id: WHITE_LABEL_BUSINESS_ID,
    name: 'Voltaro+',
    code: 'VOLTARO',
    locale: 'es',
    service_provider_ids: ['es-corvanta', 'se3', 'se4'],
    default_service_provider_id: 'es-corvanta',
    ext_user_id_required: true,
  },
]);

export const businessConfigs: Readonly<Record<string, BusinessConfig>> = deepFreeze({
  [MAIN_BUSINESS_ID]: {
    checkboxes: {
      terms: 'auth_flow.terms_and_conditions',
      privacy: 'auth_flow.sign_up_privacy_checkbox',
      have_contract: null,
    },
    links: {
      terms: 'https://ondeva.app/terms',
      privacy: 'https://ondeva.app/privacy',
      faq: 'https://ondeva.app/faq',
    },
    logo: null,
    solar_enabled: true,
    push_notifications_enabled: true,
    in_app_notifications_enabled: true,
    charge_from_enabled: true,
    happy_hours_enabled: true,
    currency: { use_main: null, number_of_decimals: 1 },
    support_email: 'support@ondeva.app',
  },
  [WHITE_LABEL_BUSINESS_ID]: {
    checkboxes: {
      // Keys of the app's texts, drawn in the driver's language with the business's name.
      terms: 'auth_flow.terms_and_conditions',
      privacy: 'auth_flow.sign_up_privacy_checkbox',
      have_contract: 'auth_flow.sign_up_contract_checkbox',
    },
    links: {
      terms: 'https://voltaro.example/terms',
      privacy: 'https://voltaro.example/privacy',
      faq: null,
    },
    // Served by this back end (see ../assets).
    logo: '/assets/business/voltaro-logo.png',
    solar_enabled: false,
    push_notifications_enabled: false,
    in_app_notifications_enabled: false,
    charge_from_enabled: false,
    happy_hours_enabled: false,
    currency: { use_main: true, number_of_decimals: 2 },
    support_email: 'help@voltaro.example',
  },
});

export const translations: readonly Translation[] = deepFreeze([
  { id: 'menu.help', lang: 'en', text: 'Help and FAQ' },
  { id: 'commons.save', lang: 'en', text: 'Save' },
  { id: 'commons.save', lang: 'fr', text: 'Enregistrer' },
  { id: 'commons.save', lang: 'da', text: 'Gem' },
  { id: 'commons.cancel', lang: 'da', text: 'Annuller' },
  { id: 'commons.continue', lang: 'da', text: 'Fortsæt' },
  {
    id: SPOT_DISCLAIMER,
    lang: 'en',
    text: 'Day-ahead spot prices, without network tariffs and fees.',
  },
  {
    id: SPOT_DISCLAIMER,
    lang: 'fr',
    text: 'Prix spot fixés la veille, hors tarifs de réseau et frais.',
  },
  {
    id: SPOT_DISCLAIMER,
    lang: 'es',
    text: 'Precios spot fijados la víspera, sin peajes ni cargos.',
  },
]);

export const feedbackQuestions: readonly FeedbackQuestion[] = deepFreeze([
  { id: 'fq-satisfaction', text: 'How happy are you with smart charging so far?' },
  // The name of the customer's business takes the place of {{businessName}}.
  { id: 'fq-recommend', text: 'How likely are you to recommend {{businessName}} to a friend?' },
]);

export const pushNotificationTypes: readonly PushNotificationTypeSeed[] = deepFreeze([
  {
    id: '1',
    name: 'charging_updates',
    description: 'When charging starts, stops or finishes',
    enabled: true,
  },
  {
    id: '2',
    name: 'price_alerts',
    description: 'Very cheap or negative prices ahead',
    enabled: true,
  },
  { id: '3', name: 'tips_and_news', description: 'Tips and product news', enabled: false },
]);

/**
 * The kinds' names and descriptions by language, as the service sends them
 * in the customer's language; English for a language not listed here.
 */
export const pushNotificationTypeTexts: Readonly<
  Record<string, Readonly<Record<string, PushNotificationTypeText>>>
> = deepFreeze({
  en: {
    '1': { name: 'Charging updates', description: 'When charging starts, stops or finishes' },
    '2': { name: 'Price alerts', description: 'Very cheap or negative prices ahead' },
    '3': { name: 'Tips and news', description: 'Tips and product news' },
  },
  fr: {
    '1': {
      name: 'Suivi de la recharge',
      description: 'Quand la recharge commence, s’arrête ou se termine',
    },
    '2': { name: 'Alertes de prix', description: 'Prix très bas ou négatifs à venir' },
    '3': { name: 'Conseils et actualités', description: 'Conseils et nouveautés du produit' },
  },
  es: {
    '1': {
      name: 'Estado de la carga',
      description: 'Cuando la carga empieza, se detiene o termina',
    },
    '2': { name: 'Alertas de precio', description: 'Precios muy bajos o negativos en camino' },
    '3': { name: 'Consejos y novedades', description: 'Consejos y novedades del producto' },
  },
});

const mockDevices: MakerDevice[] = [
  {
    title: 'Mock EV',
    dev_type: 'Electric vehicle',
    phys_id: 'mock-ev-1',
    location_aware: true,
    smart_meter_aware: false,
    sleep_issues: false,
    latitude: 55.6761,
    longitude: 12.5683,
  },
  {
    title: 'Mock EV Two',
    dev_type: 'Electric vehicle',
    phys_id: 'mock-ev-2',
    location_aware: false,
    smart_meter_aware: false,
    sleep_issues: true,
    latitude: 0,
    longitude: 0,
  },
  {
    title: 'Mock Solar',
    dev_type: 'Solar',
    phys_id: 'mock-pv-1',
    location_aware: false,
    smart_meter_aware: true,
    sleep_issues: false,
    latitude: 55.6761,
    longitude: 12.5683,
  },
  {
    title: 'Mock Home Battery',
    dev_type: 'Battery',
    phys_id: 'mock-bat-1',
    location_aware: false,
    smart_meter_aware: false,
    sleep_issues: false,
    latitude: 0,
    longitude: 0,
  },
];

const vehicleOf = (make: string, title: string): MakerDevice[] => [
  {
    title,
    dev_type: 'Electric vehicle',
    phys_id: `${make}-vin-0001`,
    location_aware: true,
    smart_meter_aware: false,
    sleep_issues: false,
    latitude: 59.3293,
    longitude: 18.0686,
  },
];

const inverterOf = (make: string, title: string): MakerDevice[] => [
  {
    title,
    dev_type: 'Solar',
    phys_id: `${make}-site-0001`,
    location_aware: false,
    smart_meter_aware: false,
    sleep_issues: false,
    latitude: 0,
    longitude: 0,
  },
];

const oemMaker = (
  title: string,
  display_title: string,
  devices: MakerDevice[],
  extra: Partial<Maker> = {},
): Maker => ({
  title,
  display_title,
  type: ['integration_ev'],
  login_type: 'login_oem',
  is_beta: false,
  pre_login_info: null,
  certificate_url: null,
  credentials_consent_info: null,
  login_url: `/makers/${title}/login`,
  devices,
  ...extra,
});

const credentialMaker = (
  title: string,
  display_title: string,
  type: string[],
  devices: MakerDevice[],
  extra: Partial<Maker> = {},
): Maker => ({
  title,
  display_title,
  type,
  login_type: 'login_credentials',
  is_beta: false,
  pre_login_info: null,
  certificate_url: null,
  credentials_consent_info: null,
  login_url: null,
  devices,
  ...extra,
});

export const makers: readonly Maker[] = deepFreeze([
  credentialMaker('mock', 'Mock', ['integration_ev', 'integration_solar'], mockDevices, {
    pre_login_info: 'Any user name and password will do.',
  }),
  oemMaker('tesla', 'Tesla', vehicleOf('tesla', 'Model 3'), {
    certificate_url: 'https://tesla.example/_ak/ondeva.app',
    pre_login_info: 'You will be asked to allow Ondeva to access your vehicle data.',
  }),
  oemMaker('bmw', 'BMW', vehicleOf('bmw', 'iX1')),
  oemMaker('volvo', 'Volvo', vehicleOf('volvo', 'EX30')),
  oemMaker('kia', 'Kia', vehicleOf('kia', 'EV6'), { is_beta: true }),
  oemMaker('skoda', 'Škoda', vehicleOf('skoda', 'Enyaq')),
  oemMaker('ford', 'Mustang', vehicleOf('ford', 'Mach-E')),
  oemMaker('ferroamp', 'Ferroamp', inverterOf('ferroamp', 'EnergyHub'), {
    type: ['integration_solar'],
  }),
  oemMaker('id', 'Volkswagen ID', vehicleOf('id', 'ID.4'), {
    credentials_consent_info: {
      checkbox_text: 'I allow Ondeva to store my Volkswagen ID credentials',
      tooltip_body: 'Your credentials are stored encrypted and used only to reach your vehicle.',
      tooltip_title: 'Why we store your credentials',
    },
  }),
  credentialMaker('renault', 'Renault', ['integration_ev'], vehicleOf('renault', 'Megane E-Tech')),
  credentialMaker(
    'solaredge',
    'SolarEdge',
    ['integration_solar'],
    inverterOf('solaredge', 'Home PV'),
  ),
  credentialMaker(
    'huawei',
    'FusionSolar',
    ['integration_solar'],
    inverterOf('huawei', 'FusionSolar plant'),
  ),
  credentialMaker('fronius', 'Fronius', ['integration_solar'], inverterOf('fronius', 'Symo')),
  credentialMaker('fiat', 'Fiat', ['integration_ev'], vehicleOf('fiat', '500e')),
  credentialMaker('growatt', 'Growatt', ['integration_solar'], inverterOf('growatt', 'MIN 6000TL')),
]);

export const byId = <T extends { id: string }>(list: readonly T[], id: string): T | undefined =>
  list.find((entry) => entry.id === id);

export const makerByKey = (key: string): Maker | undefined =>
  makers.find((maker) => maker.title === key);
