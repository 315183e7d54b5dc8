// Everything shown after the splash, as one script in the browser (see page_stack.web.tsx): the
// page stack with the tab shell, the species page and all they draw.
export { AppPages } from './app_pages';
