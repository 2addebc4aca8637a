/** On phones the canvas engine is part of the app: nothing to start. */
export function startCanvasEngine(): void {}
