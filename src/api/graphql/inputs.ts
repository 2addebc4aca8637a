import type { FeedbackType, NotificationStatus } from './enums';

/** The settings a `PayloadEntry` may change, as the senders name them. */
export type PayloadAction =
  | 'charge_by'
  | 'charge_from'
  | 'guaranteed_max_price'
  | 'guaranteed_soc'
  | 'solar_start'
  | 'base_load'
  | 'setup_complete'
  | 'opt_out'
  | 'set_location';

/** One change of a device setting; a null value clears the setting. */
export type PayloadEntry = {
  action: PayloadAction;
  value: string | null;
};

/** The `data` of `setDevice`: changes of one device, in the order listed. */
export type SetDeviceInput = {
  dev_id: string;
  payload: PayloadEntry[];
};

/** The `data` of `setTariffs`: the whole set of tariffs to avoid. */
export type SetTariffsInput = {
  dev_id: string;
  ids: string[];
};

/** The `data` of `setLocation`; without `loc_id` a first location is created. */
/** A location to create (without `loc_id`) or change; a member left out keeps its stored value. */
export type SetLocationInput = {
  loc_id?: string;
  label: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  /** Needed for a new location. */
  service_provider_id?: string;
};

/** The `data` of `setCustomer`: exactly one of the two fields. */
export type SetCustomerInput =
  { lang: string; ext_user_id?: never } | { ext_user_id: string; lang?: never };

/**
 * The `data` of `addIntegration`: either the two credential fields, or
 * `code`, or the one-time-code pair; a field the sender lacks is left out.
 * Every field but `dev_make` is secret and blanked in reports and logs.
 */
export type AddIntegrationInput = {
  dev_make: string;
  cred_user?: string;
  cred_pass?: string;
  code?: string;
  otp_flow?: string;
  otp_code?: string;
};

/** The `data` of `leaveFeedback`; a dismissed question carries `question_id` alone. */
export type LeaveFeedbackInput = {
  question_id: string;
  feedback_score?: number;
  feedback_text?: string;
};

/** Variables of `deletion_feedback`, written into its `data` record. */
export type DeletionFeedbackVariables = {
  action: FeedbackType;
  device_name?: string;
  os_version?: string;
  app_version?: string;
  reason?: string;
  additional?: string;
  dev_make?: string;
};

/** Variables of `setNotificationType`, written into its `data` record. */
export type SetNotificationTypeVariables = {
  push_notification_type_id?: string;
  push_notification_type_enabled?: boolean;
  push_notification_type_name?: string;
};

/** Variables of `setNotificationStatus`. */
export type SetNotificationStatusVariables = {
  notification_id: string;
  status: NotificationStatus;
};
