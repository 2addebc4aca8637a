import { prepareDocument } from './document';

/** The full device record. */
export const DEVICE_FRAGMENT = prepareDocument(`
fragment Device on Device {
  __typename
  metadata {
    dev_id
    dev_make
    dev_type
    phys_id
    setup_complete
  }
  ... on Solar {
    connector_data {
      title
      pv_power
      smart_meter_aware
    }
    config {
      solar_start
      solar_stop
      solar_export_threshold_price
      base_load
    }
  }
  ... on Vehicle {
    device_status
    ondeva_status
    last_session {
      timestamp
      price_reduction
      spot_savings
    }
    config {
      charge_by
      charge_from
      opt_out
      opt_out_until
      guaranteed_max_price
      guaranteed_soc
      tariff_status {
        id
      }
    }
    connector_data {
      title
      display_name
      color
      battery_range
      charging_state
      state_of_charge
      time_to_full
      last_update
      location_aware
      modulation_capability
    }
    charge_plan {
      is_charging
      timestamp
    }
  }
}`);

/** One entry of the customer's device list. */
export const DEVICES_FRAGMENT = prepareDocument(`
fragment CustomerDevice on Device {
  __typename
  metadata {
    phys_id
    dev_id
    dev_type
    dev_make
  }
  ... on Vehicle {
    connector_data {
      title
    }
  }
  ... on Solar {
    connector_data {
      title
    }
  }
  ... on Battery {
    connector_data {
      title
    }
  }
  ... on Charger {
    connector_data {
      title
    }
  }
}`);

/** Titles for the connections list. */
export const ConnectorDataTitleFragment = prepareDocument(`
fragment ConnectorDataTitleFragment on Device {
  ... on Solar {
    connector_data {
      title
    }
  }
  ... on Vehicle {
    connector_data {
      title
      display_name
      modulation_capability
    }
    config {
      opt_out
    }
  }
  ... on Battery {
    connector_data {
      title
    }
  }
  ... on Charger {
    connector_data {
      title
    }
  }
}`);
