/** On phones the canvas drawings are part of the app: nothing to name. */
export function provideCanvasEngine(): void {}

/** On phones the canvas engine is part of the app: nothing to fetch. */
export function fetchCanvasEngine(): void {}

/** On phones the canvas engine is part of the app: always ready. */
export function startCanvasEngine(): Promise<void> {
  return Promise.resolve();
}

/** On phones the canvas engine is part of the app: nothing to start. */
export function startCanvasEngineWhenIdle(): void {}
