import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  Kind,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { mutationResolvers } from './mutations';
import { queryResolvers } from './queries';

export const SCHEMA_FILE = path.join(__dirname, 'schema.graphql');

let schema: GraphQLSchema | undefined;

/** The API's schema, built once from the SDL file beside this module. */
export function apiSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  return schema;
}

/** Every root field's resolver; field names of queries and mutations never clash. */
export const rootValue = { ...queryResolvers, ...mutationResolvers };

/** Root fields that a guest identity (identity-pool credentials, "iam") may read. */
export const GUEST_ROOT_FIELDS: ReadonlySet<string> = new Set([
  'get_countries',
  'get_currencies',
  'get_prices',
  'get_currency_rate',
  'get_service_providers',
  'get_business_by_code',
  'get_business',
  'get_business_config',
  'get_translations',
]);

/** The root field names an operation asks for, through fragments too. */
export function rootFieldNames(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visit = (selectionSet: SelectionSetNode) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) names.add(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet);
      }
    }
  };
  visit(operation.selectionSet);
  return names;
}
