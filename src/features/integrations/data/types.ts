import type { LoginType } from '@/api/graphql';

import type { BrandKey } from '../registry';

/** The kinds a maker is listed under. */
export type IntegrationKind = 'integration_ev' | 'integration_solar' | 'integration_generic';

/** One maker offered for connection, as the server lists it. Any field may be null. */
export type Integration = {
  /** The maker's key-pairing page, for vehicles that need a virtual key; may be empty. */
  certificate_url?: string | null;
  /** The maker key (`BrandKey`). */
  title?: BrandKey | null;
  type?: (IntegrationKind | (string & {}))[] | null;
  display_title?: string | null;
  /** "Connected" when the customer's account at this maker is linked. */
  status?: string | null;
  is_beta?: boolean | null;
  pre_login_info?: string | null;
  credentials_consent_info?: {
    checkbox_text?: string | null;
    tooltip_body?: string | null;
    tooltip_title?: string | null;
  } | null;
  login_type?: LoginType | null;
};
