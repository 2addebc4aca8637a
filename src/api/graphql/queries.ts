import { prepareDocument } from './document';
import { ConnectorDataTitleFragment, DEVICE_FRAGMENT, DEVICES_FRAGMENT } from './fragments';

// Read operations. Authorisation: the accessors send the business,
// translation, country, currency, service-provider and price queries with
// "iam" while nobody is signed in; everything else goes with "userPool".

export const Locations = prepareDocument(`
query Locations {
  customer {
    locations {
      label
      latitude
      longitude
      address
      loc_id
      service_provider_id
    }
  }
}`);

export const Customer = prepareDocument(`
query Customer {
  customer {
    locations {
      service_provider_id
    }
    business {
      id
      name
      locale
      service_provider_ids
      default_service_provider_id
    }
    account_delete_requested
    lang
    ext_user_id
    config {
      ext_user_id_required
    }
  }
}`);

export const CustomerDevices = prepareDocument(
  `
query CustomerDevices {
  customer {
    devices {
      ...CustomerDevice
    }
  }
}`,
  [DEVICES_FRAGMENT],
);

export const FeedbackQuestions = prepareDocument(`
query FeedbackQuestions {
  feedback_questions {
    id
    text
  }
}`);

export const Notifications = prepareDocument(`
query GetNotifications {
  get_notifications {
    id
    timestamp
    title
    text
    status
    priority
  }
}`);

export const DeviceForChart = prepareDocument(`
query DeviceForChart($dev_id: String!, $start: String!, $end: String!) {
  device(dev_id: $dev_id) {
    __typename
    metadata {
      dev_type
    }
    historical(start: $start, end: $end) {
      energy {
        timestamp
        value
      }
    }
    ... on Vehicle {
      config {
        guaranteed_max_price
      }
      charge_plan {
        is_charging
        timestamp
      }
    }
    ... on Solar {
      connector_data {
        pv_power
      }
    }
  }
}`);

export const Device = prepareDocument(
  `
query Device($dev_id: String!) {
  device(dev_id: $dev_id) {
    ...Device
  }
}`,
  [DEVICE_FRAGMENT],
);

export const DeviceSavings = prepareDocument(`
query DeviceSavings(
  $dev_id: String!
  $start: String!
  $end: String!
  $resolution: SavingsResolution!
) {
  device(dev_id: $dev_id) {
    __typename
    ... on Vehicle {
      savings(start: $start, end: $end, resolution: $resolution) {
        timestamp
        actual_cost
        baseline_cost
        daily_energy
        price_reduction
        price_with_ondeva
        price_without_ondeva
        spot_savings
      }
    }
  }
}`);

export const IntegrationsToChooseFrom = prepareDocument(`
query IntegrationsToChooseFrom {
  integrations {
    certificate_url
    title
    type
    display_title
    status
    is_beta
    pre_login_info
    login_type
    credentials_consent_info {
      checkbox_text
      tooltip_body
      tooltip_title
    }
  }
}`);

export const CustomerConnections = prepareDocument(
  `
query customerConnections {
  customer {
    devices {
      metadata {
        phys_id
        dev_id
        dev_type
        dev_make
      }
      ...ConnectorDataTitleFragment
    }
    integrations {
      title
      type
      display_title
      status
    }
  }
}`,
  [ConnectorDataTitleFragment],
);

export const IntegrationDevicesByBrand = prepareDocument(`
query IntegrationDevicesByBrand($dev_make: String!) {
  integration(dev_make: $dev_make) {
    title
    display_title
    type
    status
    dev_list {
      title
      dev_type
      phys_id
      location_aware
      smart_meter_aware
      sleep_issues
    }
    is_beta
    pre_login_info
    certificate_url
  }
}`);

export const GetDeviceCoordinates = prepareDocument(`
query getDeviceCoordinates($phys_id: String!, $dev_make: String!) {
  get_device_coordinates_dev_make_phys_id(dev_make: $dev_make, phys_id: $phys_id) {
    longitude
    latitude
  }
}`);

export const PushNotificationSettings = prepareDocument(`
query pushNotificationSettings {
  customer {
    push_notification_settings {
      notification_types {
        description
        enabled
        id
        name
      }
    }
  }
}`);

/** Answers a bare text: the address of the maker's login page. */
export const IntegrationUrl = prepareDocument(`
query integration_url($dev_make: String!) {
  integration_url(dev_make: $dev_make)
}`);

export const GetCountriesAndCurrencies = prepareDocument(`
query getCountriesAndCurrencies {
  get_countries {
    code
    name
    id
    timezone
    currency_id
    tax
  }
  get_currencies {
    id
    code
    symbol
    symbol_sub
    unit_literal
    use_main
  }
}`);

/** Answers two root fields in one call: the prices and the currency rate. */
export const GetPrices = prepareDocument(`
query getPrices(
  $start: String!
  $end: String!
  $service_provider_id: String!
  $currency_id: String!
) {
  get_prices(service_provider_id: $service_provider_id, start: $start, end: $end) {
    timestamp
    value
  }
  get_currency_rate(currency_id: $currency_id) {
    rate
  }
}`);

export const GetServiceProviders = prepareDocument(`
query getServiceProviders {
  get_service_providers {
    id
    name
    country_id
    code
    description
    price_config {
      levels {
        id
        name
        price
      }
    }
  }
}`);

export const GetBusinessByCode = prepareDocument(`
query getBusinessByCode($code: String!) {
  get_business_by_code(code: $code) {
    id
  }
}`);

export const GetBusinessById = prepareDocument(`
query getBusinessById($id: String!) {
  get_business(business_id: $id) {
    id
    name
    default_service_provider_id
    service_provider_ids
    locale
  }
}`);

export const GetBusinessConfig = prepareDocument(`
query getBusinessConfig($id: String!) {
  get_business_config(business_id: $id) {
    checkboxes {
      terms
      privacy
      have_contract
    }
    links {
      terms
      privacy
      faq
    }
    logo
    solar_enabled
    push_notifications_enabled
    in_app_notifications_enabled
    charge_from_enabled
    happy_hours_enabled
    currency {
      use_main
      number_of_decimals
    }
    support_email
  }
}`);

export const GetTranslations = prepareDocument(`
query getTranslations {
  get_translations {
    id
    lang
    text
  }
}`);

export const GetNetworkTariffs = prepareDocument(`
query getNetworkTariffs($service_provider_id: String!) {
  get_network_tariffs(service_provider_id: $service_provider_id) {
    id
    name
    service_provider_id
  }
}`);

/** Every query, in the order the API lists them. */
export const allQueryDocuments = Object.freeze([
  Locations,
  Customer,
  CustomerDevices,
  FeedbackQuestions,
  Notifications,
  DeviceForChart,
  Device,
  DeviceSavings,
  IntegrationsToChooseFrom,
  CustomerConnections,
  IntegrationDevicesByBrand,
  GetDeviceCoordinates,
  PushNotificationSettings,
  IntegrationUrl,
  GetCountriesAndCurrencies,
  GetPrices,
  GetServiceProviders,
  GetBusinessByCode,
  GetBusinessById,
  GetBusinessConfig,
  GetTranslations,
  GetNetworkTariffs,
]);
