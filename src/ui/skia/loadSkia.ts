/** On phones the canvas library is part of the app and always ready. */
export function loadSkia(): Promise<void> {
  return Promise.resolve();
}

/** On phones the canvas library is part of the app: nothing to fetch. */
export function loadSkiaCode(): Promise<void> {
  return Promise.resolve();
}
