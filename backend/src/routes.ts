import type { RouteFactory } from './server';

/** Every feature module of the back end, in the order their routes are tried. */
export const routeFactories: RouteFactory[] = [];
