export { amapBase, amapUrl, BAIDU_BASE, baiduUrl, destinationName, NavigationMap } from './navigationMap';
