// Everything shown after the splash, as one script in the browser (see shell_screen.web.tsx): two
// scripts would share most of their code, which the bundler would move into one more script that
// the page loads up front.
export { BottomNavigation } from './bottom_navigation';
export { InfoShowPage } from '../screens/info_show';
