/** The message of the failure the render-failure page injects (shared with its browser test). */
export const INJECTED_FAILURE = 'Injected render failure';
