export { apiSchema, GUEST_ROOT_FIELDS, SCHEMA_FILE } from './schema';
export { GRAPHQL_PATH, graphqlRoutes } from './route';
export type { Caller } from './context';
