import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * The bounds a query must keep, as the managed endpoint has them: all are
 * checked before the query is validated or any resolver runs, so that one
 * request cannot hold the server for long or make an answer of any size.
 */
export const QUERY_LIMITS = {
  /** Brackets of any kind open at once in the query text (checked before parsing). */
  nesting: 40,
  /** Tokens of the query text. */
  tokens: 10_000,
  /** Fields within fields: the root field is at depth 1. */
  depth: 15,
  /** Fields asked for under another name. */
  aliases: 20,
  /** Fields selected, each fragment counted wherever it is spread. */
  fields: 1_000,
  /** Bytes of the answer's JSON text. */
  answerBytes: 5 * 1024 * 1024,
} as const;

/**
 * How deeply brackets nest in a query text, skipping strings, block strings
 * and comments: a plain scan, stopped as soon as the limit is passed. The
 * parser recurses once per level, so a very deep text must be refused
 * before it reaches it.
 */
export function nestingOf(text: string, stopAbove: number = QUERY_LIMITS.nesting): number {
  let depth = 0;
  let deepest = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '#') {
      while (index < text.length && text[index] !== '\n' && text[index] !== '\r') index += 1;
    } else if (char === '"') {
      if (text.startsWith('"""', index)) {
        // A block string ends at the first three quotes not escaped by a backslash.
        let end = text.indexOf('"""', index + 3);
        while (end !== -1 && text[end - 1] === '\\') end = text.indexOf('"""', end + 3);
        index = end === -1 ? text.length : end + 2;
      } else {
        index += 1;
        while (index < text.length && text[index] !== '"' && text[index] !== '\n') {
          if (text[index] === '\\') index += 1;
          index += 1;
        }
      }
    } else if (char === '{' || char === '(' || char === '[') {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > stopAbove) return deepest;
    } else if (char === '}' || char === ')' || char === ']') {
      depth = Math.max(0, depth - 1);
    }
  }
  return deepest;
}

export type QueryMeasures = { depth: number; aliases: number; fields: number };

/**
 * Depth, aliases and fields of every operation of a parsed document, with
 * fragments counted where they are spread. Counting stops once a limit is
 * passed (so fragments that spread each other many times over cost no more),
 * and a fragment that spreads itself is not followed again.
 */
export function measureQuery(document: DocumentNode): QueryMeasures {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  const measures: QueryMeasures = { depth: 0, aliases: 0, fields: 0 };
  const over = () =>
    measures.depth > QUERY_LIMITS.depth ||
    measures.aliases > QUERY_LIMITS.aliases ||
    measures.fields > QUERY_LIMITS.fields;
  const visit = (selectionSet: SelectionSetNode, depth: number, spreading: Set<string>) => {
    for (const selection of selectionSet.selections) {
      if (over()) return;
      if (selection.kind === Kind.FIELD) {
        measures.fields += 1;
        if (selection.alias) measures.aliases += 1;
        measures.depth = Math.max(measures.depth, depth);
        if (selection.selectionSet) visit(selection.selectionSet, depth + 1, spreading);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet, depth, spreading);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || spreading.has(name)) continue;
        visit(fragment.selectionSet, depth, new Set([...spreading, name]));
      }
    }
  };
  for (const definition of document.definitions)
    if (definition.kind === Kind.OPERATION_DEFINITION) visit(definition.selectionSet, 1, new Set());
  return measures;
}

/** The reason a parsed query is refused, or null when it keeps the limits. */
export function queryLimitProblem(document: DocumentNode): string | null {
  const { depth, aliases, fields } = measureQuery(document);
  if (depth > QUERY_LIMITS.depth)
    return `The query nests fields deeper than the limit of ${QUERY_LIMITS.depth}.`;
  if (aliases > QUERY_LIMITS.aliases)
    return `The query has more aliases than the limit of ${QUERY_LIMITS.aliases}.`;
  if (fields > QUERY_LIMITS.fields)
    return `The query selects more fields than the limit of ${QUERY_LIMITS.fields}.`;
  return null;
}
