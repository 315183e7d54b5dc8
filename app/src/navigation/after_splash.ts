// Everything shown after the splash, as one script in the browser (see page_stack.web.tsx): the
// page stack with the tab shell, the species page and all they draw; and reading offline, which
// the start-up loads once it has ended.
export { AppPages } from './app_pages';
export { ReadOfflineButton } from '../components/read_offline_button';
export { offlineReading } from '../state/offline_reading';
