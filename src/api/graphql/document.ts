export type OperationType = 'query' | 'mutation';

/**
 * One operation of the API, prepared once when the operation texts load:
 * the full text that is sent (the operation followed by the fragments it
 * uses) and, when the first definition is an operation, its type and name.
 */
export type OperationDocument = {
  readonly text: string;
  readonly operationType?: OperationType;
  readonly operationName?: string;
};

const FIRST_DEFINITION =
  /^(?:\s|,|#[^\n\r]*)*(query|mutation|subscription|fragment|\{)\s*([_A-Za-z][_0-9A-Za-z]*)?/;

/**
 * Reads the kind and name of the first definition of a GraphQL text. Only
 * named queries and mutations count as operations; a fragment, an anonymous
 * or shorthand operation, or anything unreadable gives neither type nor name.
 */
function describeFirstDefinition(
  text: string,
): Pick<OperationDocument, 'operationType' | 'operationName'> {
  const match = FIRST_DEFINITION.exec(text);
  const keyword = match?.[1];
  const name = match?.[2];
  if ((keyword === 'query' || keyword === 'mutation') && name) {
    return { operationType: keyword, operationName: name };
  }
  return {};
}

/**
 * Prepares a document from its own text and the fragment documents it uses.
 * A fragment named twice (or reached through two others) is written once.
 */
export function prepareDocument(
  source: string,
  fragments: readonly OperationDocument[] = [],
): OperationDocument {
  const parts = [source.trim()];
  for (const fragment of fragments) {
    if (!parts.includes(fragment.text)) parts.push(fragment.text);
  }
  const text = parts.join('\n\n');
  return Object.freeze({ text, ...describeFirstDefinition(text) });
}
