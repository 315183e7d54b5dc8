import { failureFromProbe, type ImageFailure, type ImageProbe } from '../lib/image_error';

/**
 * A browser's image error tells no reason, so the picture is asked for once more: a request that
 * cannot be made at all means a failed connection. "no-cors" lets a cross-origin server answer
 * without allowing it; its status then stays hidden.
 */
export async function describeImageFailure(url: string): Promise<ImageFailure> {
  let probe: ImageProbe;
  try {
    const response = await fetch(url, { mode: 'no-cors', cache: 'no-store' });
    probe = { reachable: true, status: response.type === 'opaque' ? null : response.status };
  } catch (error) {
    probe = { reachable: false, message: error instanceof Error ? error.message : String(error) };
  }
  return failureFromProbe(url, probe);
}
