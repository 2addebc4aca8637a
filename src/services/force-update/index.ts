export { checkForceUpdate, MINIMUM_VERSION_KEY } from './checkForceUpdate';
