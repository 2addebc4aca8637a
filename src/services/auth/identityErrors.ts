// What the identity client's failures say, whatever they are.

export const nameOf = (error: unknown) =>
  error !== null && typeof error === 'object' && 'name' in error ? String(error.name) : undefined;

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
