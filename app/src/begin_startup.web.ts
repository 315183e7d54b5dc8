import { main } from './startup';

// In the browser the start-up begins as soon as the first script runs, before the modules of the
// screens are evaluated, so that the settings request travels while they are. The app shows
// nothing until it has ended (main.tsx waits for it and reports a failure).
main().catch(() => {});
