import { assetRoutes } from './assets';
import { controlRoutes } from './control';
import { errorReportRoutes } from './error-reports';
import { geocodingRoutes } from './geocoding';
import { graphqlRoutes } from './graphql';
import { identityPoolRoutes } from './identity-pool';
import { makerLoginRoutes } from './maker-logins';
import { pushRoutes } from './push';
import { remoteConfigRoutes } from './remote-config';
import type { RouteFactory } from './server';
import { telemetryRoutes } from './telemetry';
import { userPoolRoutes } from './user-pool';

/** Every feature module of the back end, in the order their routes are tried. */
export const routeFactories: RouteFactory[] = [
  graphqlRoutes,
  userPoolRoutes,
  telemetryRoutes,
  identityPoolRoutes,
  errorReportRoutes,
  controlRoutes,
  geocodingRoutes,
  pushRoutes,
  remoteConfigRoutes,
  makerLoginRoutes,
  assetRoutes,
];
