export { checkForceUpdate, MINIMUM_VERSION_KEY } from './checkForceUpdate';
export { getInstalledBuild, getInstalledVersion } from './installedVersion';
