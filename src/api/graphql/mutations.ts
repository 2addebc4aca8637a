import { prepareDocument } from './document';

// Write operations. Every mutation needs a signed-in user: "userPool".

export const DeletionFeedbackMutation = prepareDocument(`
mutation deletion_feedback(
  $dev_make: String
  $reason: String
  $additional: String
  $action: FeedbackType!
  $device_name: String
  $os_version: String
  $app_version: String
) {
  deletion_feedback(
    data: {
      action: $action
      additional: $additional
      dev_make: $dev_make
      reason: $reason
      device_name: $device_name
      os_version: $os_version
      app_version: $app_version
    }
  )
}`);

export const DeleteAccount = prepareDocument(`
mutation delete_customer {
  delete_customer
}`);

export const AddIntegration = prepareDocument(`
mutation addIntegration($data: AddIntegrationInput!) {
  add_integration(data: $data) {
    status
  }
}`);

export const DeleteIntegration = prepareDocument(`
mutation deleteIntegration($dev_make: String!) {
  delete_integration(dev_make: $dev_make) {
    title
    type
    status
  }
}`);

export const AddDevice = prepareDocument(`
mutation addDevice($dev_make: String!, $phys_id: String!) {
  add_device(dev_make: $dev_make, phys_id: $phys_id) {
    __typename
    metadata {
      dev_id
    }
    ... on Vehicle {
      ondeva_status
    }
  }
}`);

export const DeleteDevice = prepareDocument(`
mutation deleteDevice($dev_make: String!, $dev_id: String!) {
  delete_device(dev_make: $dev_make, dev_id: $dev_id) {
    metadata {
      phys_id
    }
  }
}`);

export const SetDevice = prepareDocument(`
mutation setDevice($data: SetDeviceInput!) {
  set_device(data: $data) {
    id
    metadata {
      dev_id
    }
  }
}`);

export const SetTariffs = prepareDocument(`
mutation setTariffs($data: SetTariffsInput!) {
  set_tariffs(data: $data)
}`);

export const SetLocation = prepareDocument(`
mutation setLocation($data: SetLocationInput!) {
  set_location(data: $data) {
    loc_id
  }
}`);

export const PauseOndeva = prepareDocument(`
mutation pauseOndeva($dev_id: String!, $pause_until: Int) {
  pause_ondeva(dev_id: $dev_id, pause_until: $pause_until)
}`);

export const UnpauseOndeva = prepareDocument(`
mutation unpauseOndeva($dev_id: String!) {
  unpause_ondeva(dev_id: $dev_id)
}`);

export const SetNotificationToken = prepareDocument(`
mutation setNotificationToken($token: String) {
  set_notification_token(data: { token: $token }) {
    token
  }
}`);

export const DeleteNotificationToken = prepareDocument(`
mutation deleteNotificationToken {
  delete_push_notification_token
}`);

export const SetNotificationType = prepareDocument(`
mutation setNotificationType(
  $push_notification_type_id: String
  $push_notification_type_enabled: Boolean
  $push_notification_type_name: String
) {
  set_push_notification_type_state(
    data: {
      push_notification_type_id: $push_notification_type_id
      push_notification_type_enabled: $push_notification_type_enabled
      push_notification_type_name: $push_notification_type_name
    }
  ) {
    description
    enabled
    name
    id
  }
}`);

export const LeaveFeedback = prepareDocument(`
mutation leaveFeedback($data: LeaveFeedbackInput!) {
  leave_feedback(data: $data)
}`);

export const SetNotificationStatus = prepareDocument(`
mutation setNotificationStatus($notification_id: String!, $status: NotificationStatus!) {
  set_notification_status(notification_id: $notification_id, status: $status) {
    status
  }
}`);

export const SetCustomer = prepareDocument(`
mutation setCustomer($data: SetCustomerInput!) {
  set_customer(data: $data) {
    email
  }
}`);

/** Every mutation, in the order the API lists them. */
export const allMutationDocuments = Object.freeze([
  DeletionFeedbackMutation,
  DeleteAccount,
  AddIntegration,
  DeleteIntegration,
  AddDevice,
  DeleteDevice,
  SetDevice,
  SetTariffs,
  SetLocation,
  PauseOndeva,
  UnpauseOndeva,
  SetNotificationToken,
  DeleteNotificationToken,
  SetNotificationType,
  LeaveFeedback,
  SetNotificationStatus,
  SetCustomer,
]);
