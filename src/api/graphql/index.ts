import { allMutationDocuments } from './mutations';
import { allQueryDocuments } from './queries';

export * from './document';
export * from './enums';
export * from './fragments';
export * from './inputs';
export * from './mutations';
export * from './queries';

/** Every operation the app sends: the queries, then the mutations. */
export const allOperationDocuments = Object.freeze([...allQueryDocuments, ...allMutationDocuments]);
