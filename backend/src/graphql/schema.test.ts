import { GraphQLEnumType, parse, validate } from 'graphql';

import { allOperations } from './fixtures/operations';
import { apiSchema, GUEST_ROOT_FIELDS } from './schema';

// The 22 queries and 17 mutations of the API, by operation name.
const QUERY_NAMES = [
  'Locations',
  'Customer',
  'CustomerDevices',
  'FeedbackQuestions',
  'GetNotifications',
  'DeviceForChart',
  'Device',
  'DeviceSavings',
  'IntegrationsToChooseFrom',
  'customerConnections',
  'IntegrationDevicesByBrand',
  'getDeviceCoordinates',
  'pushNotificationSettings',
  'integration_url',
  'getCountriesAndCurrencies',
  'getPrices',
  'getServiceProviders',
  'getBusinessByCode',
  'getBusinessById',
  'getBusinessConfig',
  'getTranslations',
  'getNetworkTariffs',
];
const MUTATION_NAMES = [
  'deletion_feedback',
  'delete_customer',
  'addIntegration',
  'deleteIntegration',
  'addDevice',
  'deleteDevice',
  'setDevice',
  'setTariffs',
  'setLocation',
  'pauseOndeva',
  'unpauseOndeva',
  'setNotificationToken',
  'deleteNotificationToken',
  'setNotificationType',
  'leaveFeedback',
  'setNotificationStatus',
  'setCustomer',
];

function errorsOf(text: string): string[] {
  return validate(apiSchema(), parse(text)).map((error) => error.message);
}

describe('API schema', () => {
  it('builds from the SDL file', () => {
    const schema = apiSchema();
    expect(schema.getQueryType()?.getFields()).toHaveProperty('customer');
    expect(Object.keys(schema.getMutationType()!.getFields())).toHaveLength(17);
  });

  // The app's own operation documents must keep validating against this
  // schema, so that the two cannot drift apart.
  it.each(Object.entries(allOperations))("validates the app's operation %s", (_name, text) => {
    expect(errorsOf(text)).toEqual([]);
  });

  it("finds every operation of the API among the app's documents, by its name", () => {
    const named = Object.values(allOperations).map((text) => {
      const definition = parse(text).definitions[0] as {
        operation: string;
        name?: { value: string };
      };
      return `${definition.operation} ${definition.name?.value}`;
    });
    expect(named.sort()).toEqual(
      [
        ...QUERY_NAMES.map((name) => `query ${name}`),
        ...MUTATION_NAMES.map((name) => `mutation ${name}`),
      ].sort(),
    );
  });

  it.each([
    [
      'ChargerStatus',
      'plugged_in_charging plugged_in_completed plugged_in_error plugged_in_stopped unknown unplugged',
    ],
    ['FeedbackType', 'delete_account delete_integration'],
    [
      'OndevaStatus',
      'active_charging active_scheduled active_smart_charging active_solar_charging active_waiting inactive_opted_out inactive_scheduled inactive_setup_incomplete inactive_setup_incomplete_key_pairing inactive_setup_incomplete_tesla undefined',
    ],
    ['LoginType', 'login_credentials login_oem'],
    ['ModulationCapability', 'full none partial'],
    ['NotificationPriority', 'high normal time_sensitive'],
    ['NotificationStatus', 'archived not_read read'],
    ['SavingsResolution', 'daily monthly yearly'],
  ])('defines the enum %s with its wire values', (name, values) => {
    const type = apiSchema().getType(name);
    expect(type).toBeInstanceOf(GraphQLEnumType);
    expect((type as GraphQLEnumType).getValues().map((value) => value.value)).toEqual(
      values.split(' '),
    );
  });

  it('marks only fields that the schema has as readable by guests', () => {
    const fields = apiSchema().getQueryType()!.getFields();
    for (const name of GUEST_ROOT_FIELDS) expect(fields).toHaveProperty(name);
  });

  it.each([
    [
      'an unknown field',
      'query Customer { customer { nickname } }',
      'Cannot query field "nickname"',
    ],
    [
      'a wrong argument type',
      'query P($x: Int!) { get_prices(service_provider_id: $x, start: "", end: "") { value } }',
      'Variable "$x" of type "Int!"',
    ],
    [
      'a vehicle field outside its type condition',
      'query D { device(dev_id: "x") { savings(start: "", end: "", resolution: daily) { timestamp } } }',
      'Cannot query field "savings" on type "Device"',
    ],
  ])('refuses a document with %s', (_case, text, message) => {
    expect(errorsOf(text).join('\n')).toContain(message);
  });
});
