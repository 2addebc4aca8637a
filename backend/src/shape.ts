/**
 * Small checks of the shape of JSON read back from the saved state: each
 * gives the first problem found, named by its path ("users[2].sub is not a
 * text"), or null when the value fits. Members a check does not name are
 * left alone, so a newer state with more members still loads.
 */
export type Shape = (value: unknown, at: string) => string | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const primitive =
  (kind: 'string' | 'number' | 'boolean', name: string): Shape =>
  (value, at) =>
    typeof value === kind && (kind !== 'number' || Number.isFinite(value))
      ? null
      : `${at} is not ${name}`;

export const text = primitive('string', 'a text');
export const num = primitive('number', 'a number');
export const bool = primitive('boolean', 'true or false');
export const anything: Shape = () => null;

export const nullable =
  (shape: Shape): Shape =>
  (value, at) =>
    value === null ? null : shape(value, at);

export const optional =
  (shape: Shape): Shape =>
  (value, at) =>
    value === undefined ? null : shape(value, at);

export const list =
  (item: Shape): Shape =>
  (value, at) => {
    if (!Array.isArray(value)) return `${at} is not a list`;
    for (const [index, entry] of value.entries()) {
      const problem = item(entry, `${at}[${index}]`);
      if (problem) return problem;
    }
    return null;
  };

/** An object whose every member has the same shape, keyed by any text. */
export const recordOf =
  (member: Shape): Shape =>
  (value, at) => {
    if (!isRecord(value)) return `${at} is not an object`;
    for (const [key, entry] of Object.entries(value)) {
      const problem = member(entry, `${at}.${key}`);
      if (problem) return problem;
    }
    return null;
  };

/** An object with these members (every one required unless wrapped in `optional`). */
export const object =
  (members: Record<string, Shape>): Shape =>
  (value, at) => {
    if (!isRecord(value)) return `${at} is not an object`;
    for (const [key, shape] of Object.entries(members)) {
      const problem = shape(value[key], `${at}.${key}`);
      if (problem) return problem;
    }
    return null;
  };
