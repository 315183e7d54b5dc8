import { loadPages } from './navigation/later_pages';
import { main } from './startup';

// In the browser the start-up begins as soon as the first script runs, before the modules of the
// screens are evaluated, so that the settings request travels while they are. The app shows
// nothing until it has ended (main.tsx waits for it and reports a failure). The pages after the
// splash are fetched from then on too, so that they are in by the hand-over on a slow network:
// once this script has run, since Expo installs the loader of later scripts as it runs.
main().catch(() => {});
queueMicrotask(() => loadPages().catch(() => {}));
