import http from 'node:http';

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
  /** Answers by status code; 0 for requests that failed or ran out of time. */
  statuses: Record<number, number>;
}

export interface LoadOptions {
  connections: number;
  durationMs: number;
  method?: 'GET' | 'POST';
  body?: string;
  /** Extra headers of the requests on connection number `index`. */
  headersOf?: (index: number) => http.OutgoingHttpHeaders;
  /** The address of request number `sent` (counted over all connections), instead of `url` every time. */
  urlOf?: (sent: number, index: number) => string;
  /** A request unanswered after this is given up (and counted with status 0). */
  timeoutMs?: number;
}

/** Keeps `connections` keep-alive connections busy with one request each for `durationMs`. */
export async function load(
  url: string,
  { connections, durationMs, method = 'GET', body, headersOf, urlOf, timeoutMs = 30_000 }: LoadOptions,
): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  const statuses: Record<number, number> = {};
  const note = (status: number) => {
    statuses[status] = (statuses[status] ?? 0) + 1;
  };
  const started = performance.now();
  const deadline = started + durationMs;
  const headers: http.OutgoingHttpHeaders =
    body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
  let count = 0;
  const once = (index: number) =>
    new Promise<void>((resolve) => {
      const sent = performance.now();
      const request = http.request(
        urlOf?.(count++, index) ?? url,
        { method, agent, headers: { ...headers, ...headersOf?.(index) } },
        (response) => {
          response.on('data', () => {});
          response.on('end', () => {
            note(response.statusCode ?? 0);
            if (response.statusCode !== 200) errors++;
            latencies.push(performance.now() - sent);
            resolve();
          });
        },
      );
      request.setTimeout(timeoutMs, () => request.destroy(new Error('timed out')));
      request.on('error', () => {
        errors++;
        note(0);
        resolve();
      });
      request.end(body);
    });
  const worker = async (index: number) => {
    while (performance.now() < deadline) await once(index);
  };
  await Promise.all(Array.from({ length: connections }, (_, index) => worker(index)));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (share: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * share))] ?? 0;
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50Ms: at(0.5),
    p99Ms: at(0.99),
    errors,
    statuses,
  };
}
