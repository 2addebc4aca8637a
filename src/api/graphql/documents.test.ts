import {
  Kind,
  parse,
  print,
  visit,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import * as api from './index';
import { prepareDocument, type OperationDocument } from './document';

const { allOperationDocuments } = api;

function operationOf(document: DocumentNode): OperationDefinitionNode {
  const [first] = document.definitions;
  if (first?.kind !== Kind.OPERATION_DEFINITION)
    throw new Error('first definition is not an operation');
  return first;
}

function rootFields(selectionSet: SelectionSetNode): string[] {
  return selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : s.kind));
}

function variableDeclarations(operation: OperationDefinitionNode): string[] {
  return (operation.variableDefinitions ?? []).map(
    (v) => `${v.variable.name.value}: ${print(v.type)}`,
  );
}

// Document, operation type, operation name, variables, root fields.
const OPERATIONS: [string, string, string, string[], string[]][] = [
  ['Locations', 'query', 'Locations', [], ['customer']],
  ['Customer', 'query', 'Customer', [], ['customer']],
  ['CustomerDevices', 'query', 'CustomerDevices', [], ['customer']],
  ['FeedbackQuestions', 'query', 'FeedbackQuestions', [], ['feedback_questions']],
  ['Notifications', 'query', 'GetNotifications', [], ['get_notifications']],
  [
    'DeviceForChart',
    'query',
    'DeviceForChart',
    ['dev_id: String!', 'start: String!', 'end: String!'],
    ['device'],
  ],
  ['Device', 'query', 'Device', ['dev_id: String!'], ['device']],
  [
    'DeviceSavings',
    'query',
    'DeviceSavings',
    ['dev_id: String!', 'start: String!', 'end: String!', 'resolution: SavingsResolution!'],
    ['device'],
  ],
  ['IntegrationsToChooseFrom', 'query', 'IntegrationsToChooseFrom', [], ['integrations']],
  ['CustomerConnections', 'query', 'customerConnections', [], ['customer']],
  [
    'IntegrationDevicesByBrand',
    'query',
    'IntegrationDevicesByBrand',
    ['dev_make: String!'],
    ['integration'],
  ],
  [
    'GetDeviceCoordinates',
    'query',
    'getDeviceCoordinates',
    ['phys_id: String!', 'dev_make: String!'],
    ['get_device_coordinates_dev_make_phys_id'],
  ],
  ['PushNotificationSettings', 'query', 'pushNotificationSettings', [], ['customer']],
  ['IntegrationUrl', 'query', 'integration_url', ['dev_make: String!'], ['integration_url']],
  [
    'GetCountriesAndCurrencies',
    'query',
    'getCountriesAndCurrencies',
    [],
    ['get_countries', 'get_currencies'],
  ],
  [
    'GetPrices',
    'query',
    'getPrices',
    ['start: String!', 'end: String!', 'service_provider_id: String!', 'currency_id: String!'],
    ['get_prices', 'get_currency_rate'],
  ],
  ['GetServiceProviders', 'query', 'getServiceProviders', [], ['get_service_providers']],
  ['GetBusinessByCode', 'query', 'getBusinessByCode', ['code: String!'], ['get_business_by_code']],
  ['GetBusinessById', 'query', 'getBusinessById', ['id: String!'], ['get_business']],
  ['GetBusinessConfig', 'query', 'getBusinessConfig', ['id: String!'], ['get_business_config']],
  ['GetTranslations', 'query', 'getTranslations', [], ['get_translations']],
  [
    'GetNetworkTariffs',
    'query',
    'getNetworkTariffs',
    ['service_provider_id: String!'],
    ['get_network_tariffs'],
  ],
  [
    'DeletionFeedbackMutation',
    'mutation',
    'deletion_feedback',
    [
      'dev_make: String',
      'reason: String',
      'additional: String',
      'action: FeedbackType!',
      'device_name: String',
      'os_version: String',
      'app_version: String',
    ],
    ['deletion_feedback'],
  ],
  ['DeleteAccount', 'mutation', 'delete_customer', [], ['delete_customer']],
  [
    'AddIntegration',
    'mutation',
    'addIntegration',
    ['data: AddIntegrationInput!'],
    ['add_integration'],
  ],
  [
    'DeleteIntegration',
    'mutation',
    'deleteIntegration',
    ['dev_make: String!'],
    ['delete_integration'],
  ],
  ['AddDevice', 'mutation', 'addDevice', ['dev_make: String!', 'phys_id: String!'], ['add_device']],
  [
    'DeleteDevice',
    'mutation',
    'deleteDevice',
    ['dev_make: String!', 'dev_id: String!'],
    ['delete_device'],
  ],
  ['SetDevice', 'mutation', 'setDevice', ['data: SetDeviceInput!'], ['set_device']],
  ['SetTariffs', 'mutation', 'setTariffs', ['data: SetTariffsInput!'], ['set_tariffs']],
  ['SetLocation', 'mutation', 'setLocation', ['data: SetLocationInput!'], ['set_location']],
  [
    'PauseOndeva',
    'mutation',
    'pauseOndeva',
    ['dev_id: String!', 'pause_until: Int'],
    ['pause_ondeva'],
  ],
  ['UnpauseOndeva', 'mutation', 'unpauseOndeva', ['dev_id: String!'], ['unpause_ondeva']],
  [
    'SetNotificationToken',
    'mutation',
    'setNotificationToken',
    ['token: String'],
    ['set_notification_token'],
  ],
  [
    'DeleteNotificationToken',
    'mutation',
    'deleteNotificationToken',
    [],
    ['delete_push_notification_token'],
  ],
  [
    'SetNotificationType',
    'mutation',
    'setNotificationType',
    [
      'push_notification_type_id: String',
      'push_notification_type_enabled: Boolean',
      'push_notification_type_name: String',
    ],
    ['set_push_notification_type_state'],
  ],
  ['LeaveFeedback', 'mutation', 'leaveFeedback', ['data: LeaveFeedbackInput!'], ['leave_feedback']],
  [
    'SetNotificationStatus',
    'mutation',
    'setNotificationStatus',
    ['notification_id: String!', 'status: NotificationStatus!'],
    ['set_notification_status'],
  ],
  ['SetCustomer', 'mutation', 'setCustomer', ['data: SetCustomerInput!'], ['set_customer']],
];

const documentNamed = (name: string) =>
  (api as unknown as Record<string, OperationDocument>)[name]!;

describe('operation documents', () => {
  it('lists 22 queries and 17 mutations, each once', () => {
    expect(OPERATIONS).toHaveLength(39);
    expect(allOperationDocuments).toEqual(OPERATIONS.map(([name]) => documentNamed(name)));
    expect(allOperationDocuments.filter((d) => d.operationType === 'query')).toHaveLength(22);
    expect(new Set(allOperationDocuments.map((d) => d.operationName)).size).toBe(39);
  });

  it.each(OPERATIONS)(
    '%s is %s %s with its variables and root fields',
    (name, type, operationName, variables, fields) => {
      const document = documentNamed(name);
      expect(document).toMatchObject({ operationType: type, operationName });
      const operation = operationOf(parse(document.text));
      expect(operation.operation).toBe(type);
      expect(operation.name?.value).toBe(operationName);
      expect(variableDeclarations(operation)).toEqual(variables);
      expect(rootFields(operation.selectionSet)).toEqual(fields);
    },
  );

  it.each(OPERATIONS.map(([name]) => [name]))(
    '%s carries exactly the fragments it spreads, after its own text',
    (name) => {
      const parsed = parse(documentNamed(name).text);
      const spread = new Set<string>();
      const defined: string[] = [];
      visit(parsed, {
        FragmentSpread: (node) => void spread.add(node.name.value),
        FragmentDefinition: (node) => void defined.push(node.name.value),
      });
      expect(parsed.definitions[0]?.kind).toBe(Kind.OPERATION_DEFINITION);
      expect(defined.sort()).toEqual([...spread].sort());
    },
  );

  it('appends the device fragments to the device queries', () => {
    expect(api.Device.text).toContain(api.DEVICE_FRAGMENT.text);
    expect(api.CustomerDevices.text).toContain(api.DEVICES_FRAGMENT.text);
    expect(api.CustomerConnections.text).toContain(api.ConnectorDataTitleFragment.text);
    expect(api.Device.text.indexOf('query Device')).toBe(0);
  });

  it('selects a device the same way in the fragment as the record has it', () => {
    const fragment = parse(api.DEVICE_FRAGMENT.text).definitions[0];
    expect(fragment).toMatchObject({ kind: Kind.FRAGMENT_DEFINITION, name: { value: 'Device' } });
    const conditions = (fragment as { selectionSet: SelectionSetNode }).selectionSet.selections
      .filter((s) => s.kind === Kind.INLINE_FRAGMENT)
      .map((s) => (s.kind === Kind.INLINE_FRAGMENT ? s.typeCondition?.name.value : ''));
    expect(conditions).toEqual(['Solar', 'Vehicle']);
  });

  it('gives the argument business_id the variable id', () => {
    for (const document of [api.GetBusinessById, api.GetBusinessConfig]) {
      expect(document.text).toMatch(/\(business_id: \$id\)/);
    }
  });
});

describe('prepareDocument', () => {
  it.each([
    ['fragment F on Device { __typename }', undefined, undefined],
    ['{ customer { lang } }', undefined, undefined],
    ['query { customer { lang } }', undefined, undefined],
    ['# note\n  mutation  doIt { a }', 'mutation', 'doIt'],
    ['query\nQ($a: Int) { a }', 'query', 'Q'],
    ['subscription S { a }', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %p as type %p and name %p', (text, operationType, operationName) => {
    const document = prepareDocument(text);
    expect(document.operationType).toBe(operationType);
    expect(document.operationName).toBe(operationName);
  });

  it('writes a fragment used twice only once', () => {
    const fragment = prepareDocument('fragment F on T { a }');
    const document = prepareDocument('query Q { x { ...F } y { ...F } }', [fragment, fragment]);
    expect(document.text.split('fragment F').length).toBe(2);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(api.Device)).toBe(true);
    expect(Object.isFrozen(allOperationDocuments)).toBe(true);
  });
});
