// The polyfills come first: the modules below may parse URLs and format dates while loading.
import './src/app/polyfills';
// Expo's own set-up of the runtime.
import 'expo';

import { registerRoot } from './src/app/registerRoot';
import { provideCanvasEngine } from './src/app/startCanvasEngine';
// The root component (tests' own pages stand in for it in their builds).
import * as root from './src/app/Root';
import { configureTokenStorage } from './src/services/auth';
import { startErrorReporting } from './src/services/error-reporting';
import { setLoggingEnabled } from './src/services/logger';

// The log channels write to the console in development builds only.
setLoggingEnabled(__DEV__);
startErrorReporting();
configureTokenStorage();
// The app's start-up begins now, so that its first round trips overlap the
// first render (a test page in the root's place begins nothing).
(root as { beforeFirstRender?: () => void }).beforeFirstRender?.();
provideCanvasEngine();
registerRoot(root.default);
