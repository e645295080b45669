export { CustomAppBar } from './customAppBar';
