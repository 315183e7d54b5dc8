import { ApiService } from '../services/api_service';

/**
 * Asks the catalogue server for something small (its settings document), only to learn whether it
 * answers: the client tells the app's record of the server's reach either way.
 */
export async function askServer(): Promise<void> {
  await new ApiService('apps/environment').getResult();
}
