export { NavigationMap } from './navigationMap';
