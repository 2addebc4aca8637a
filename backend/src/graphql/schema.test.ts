import { existsSync } from 'node:fs';
import path from 'node:path';

import { GraphQLEnumType, parse, validate } from 'graphql';

import { allOperations } from './fixtures/operations';
import { apiSchema, GUEST_ROOT_FIELDS } from './schema';

const APP_DOCUMENTS = path.resolve(__dirname, '../../../src/api/graphql/index.ts');

function errorsOf(text: string): string[] {
  return validate(apiSchema(), parse(text)).map((error) => error.message);
}

describe('API schema', () => {
  it('builds from the SDL file', () => {
    const schema = apiSchema();
    expect(schema.getQueryType()?.getFields()).toHaveProperty('customer');
    expect(Object.keys(schema.getMutationType()!.getFields())).toHaveLength(17);
  });

  it.each(Object.entries(allOperations))('validates the operation %s', (_name, text) => {
    expect(errorsOf(text)).toEqual([]);
  });

  it('serves exactly the 22 queries and 17 mutations the app sends', () => {
    const definitions = Object.values(allOperations).map((text) => parse(text).definitions[0]!);
    const kinds = definitions.map((definition) => (definition as { operation: string }).operation);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(22);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(17);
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

// The app's own operation documents must keep validating against this schema,
// so that the two cannot drift apart.
const describeAppDocuments = existsSync(APP_DOCUMENTS) ? describe : describe.skip;

describeAppDocuments("the app's operation documents", () => {
  const documents: readonly { text: string; operationName?: string }[] =
    require(APP_DOCUMENTS).allOperationDocuments;
  const nameOf = (text: string) =>
    (parse(text).definitions[0] as { name?: { value: string } }).name?.value;

  it('are the operations this back end serves, by name', () => {
    const served = Object.values(allOperations).map(nameOf).sort();
    expect(documents.map((document) => nameOf(document.text)).sort()).toEqual(served);
  });

  it.each(documents.map((document) => [nameOf(document.text), document.text]))(
    'validate: %s',
    (_name, text) => {
      expect(errorsOf(text!)).toEqual([]);
    },
  );
});
