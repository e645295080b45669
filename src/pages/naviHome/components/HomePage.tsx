/** The home tab pages of the shell. */
export { HomePage } from '@/pages/home/homePage';
