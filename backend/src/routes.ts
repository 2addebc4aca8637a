import { controlRoutes } from './control';
import { errorReportRoutes } from './error-reports';
import { graphqlRoutes } from './graphql';
import { identityPoolRoutes } from './identity-pool';
import type { RouteFactory } from './server';

/** Every feature module of the back end, in the order their routes are tried. */
export const routeFactories: RouteFactory[] = [
  graphqlRoutes,
  identityPoolRoutes,
  errorReportRoutes,
  controlRoutes,
];
