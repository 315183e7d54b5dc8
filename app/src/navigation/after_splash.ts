// Everything shown after the splash, as one script in the browser (see shell_screen.web.tsx): two
// scripts would share most of their code, which the bundler would move into one more script that
// the page loads up front.
export { BottomNavigation } from './bottom_navigation';
export { InfoShowPage } from '../screens/info_show';
export { ConnectionBar } from '../components/connection_banner';
export { ReadOfflineButton } from '../components/read_offline_button';
export { offlineReading } from '../state/offline_reading';
