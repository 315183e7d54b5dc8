/**
 * The native side of `expo/fetch` as Expo's Android module runs it (expo/android/.../fetch:
 * ExpoFetchModule.kt, NativeRequest.kt, NativeResponse.kt, ResponseSink.kt), for `expo/fetch`'s own
 * JavaScript to run on in the Android tests. OkHttp is played by a wire that hands over the
 * answer's head, then its body chunk by chunk; the response's state machine, the sink that keeps
 * every chunk read before the body is streamed, and the cancel that stops the call are the module's.
 */

/** What the server sends for one request. */
export interface WireAnswer {
  status: number;
  headers: [string, string][];
  /** The body as it comes off the network, chunk by chunk. */
  chunks: Uint8Array[];
  /** Milliseconds between chunks (OkHttp's reads on its IO thread). */
  chunkDelayMs?: number;
  /** Send the head, then nothing more. */
  stallBody?: boolean;
  /** Send nothing at all: the server takes the connection and never answers. */
  hang?: boolean;
  /**
   * The call fails before any answer, OkHttp's `onFailure` with this exception's text (a refused
   * connection: "java.net.ConnectException: Failed to connect to /10.0.2.2:8787").
   */
  failure?: string;
}

/** One request as the wire saw it. */
export interface WireCall {
  url: string;
  method: string;
  /** Body bytes taken off the network so far. */
  bytesRead: number;
  /** The body bytes the native response holds for JavaScript that has not read them yet. */
  bytesKept: () => number;
  cancelled: boolean;
  /** Resolves when the call is over: body read to its end, failed or cancelled. */
  ended: Promise<void>;
}

const State = {
  INITIALIZED: 0,
  STARTED: 1,
  RESPONSE_RECEIVED: 2,
  BODY_COMPLETED: 3,
  BODY_STREAMING_STARTED: 4,
  BODY_STREAMING_CANCELED: 5,
  ERROR_RECEIVED: 6,
} as const;
type ResponseState = (typeof State)[keyof typeof State];

let answerFor: (url: string, method: string) => WireAnswer = () => {
  throw new Error('No wire answer set');
};
const calls: WireCall[] = [];

/** Sets what the wire answers from now on. */
export function answerOnWire(answer: (url: string, method: string) => WireAnswer): void {
  answerFor = answer;
}

/** The calls made since the last `resetWire`. */
export function wireCalls(): readonly WireCall[] {
  return calls;
}

export function resetWire(): void {
  calls.length = 0;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Listener = (...args: unknown[]) => void;

/** The events part of Expo's SharedObject. */
class SharedObject {
  private listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/** ResponseSink.kt: the chunks read while JavaScript has not started streaming the body. */
class ResponseSink {
  queue: Uint8Array[] = [];
  bodyUsed = false;
  append(data: Uint8Array) {
    this.bodyUsed = true;
    this.queue.push(data);
  }
  finalize(): Uint8Array {
    const size = this.queue.reduce((total, chunk) => total + chunk.byteLength, 0);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of this.queue) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    this.queue = [];
    this.bodyUsed = true;
    return bytes;
  }
}

interface ResponseInit {
  headers: [string, string][];
  status: number;
  statusText: string;
  url: string;
}

/** NativeResponse.kt, with the properties and functions ExpoFetchModule.kt gives it. */
export class NativeResponse extends SharedObject {
  readonly sink = new ResponseSink();
  private stateValue: ResponseState = State.INITIALIZED;
  private onceListeners: ((state: ResponseState) => boolean)[] = [];
  responseInit: ResponseInit | null = null;
  error: Error | null = null;

  get state(): ResponseState {
    return this.stateValue;
  }

  set state(value: ResponseState) {
    this.stateValue = value;
    // The module runs the listeners on its coroutine scope, after the change.
    void Promise.resolve().then(() => {
      this.onceListeners = this.onceListeners.filter((listener) => !listener(value));
    });
  }

  /** The state as other threads may have changed it meanwhile. */
  private stateNow(): ResponseState {
    return this.stateValue;
  }

  get bodyUsed(): boolean {
    return this.sink.bodyUsed;
  }
  get _rawHeaders(): [string, string][] {
    return this.responseInit?.headers ?? [];
  }
  get status(): number {
    return this.responseInit?.status ?? -1;
  }
  get statusText(): string {
    return this.responseInit?.statusText ?? '';
  }
  get url(): string {
    return this.responseInit?.url ?? '';
  }
  get redirected(): boolean {
    return false;
  }

  waitForStates(states: ResponseState[], callback: (state: ResponseState) => void): void {
    if (states.includes(this.state)) {
      callback(this.state);
      return;
    }
    this.onceListeners.push((state) => {
      if (!states.includes(state)) return false;
      callback(state);
      return true;
    });
  }

  async startStreaming(): Promise<ArrayBuffer | null> {
    if (this.state === State.RESPONSE_RECEIVED) {
      this.state = State.BODY_STREAMING_STARTED;
      this.emit('didReceiveResponseData', this.sink.finalize());
    } else if (this.state === State.BODY_COMPLETED) {
      return this.sink.finalize().buffer as ArrayBuffer;
    }
    return null;
  }

  async cancelStreaming(_reason: string): Promise<void> {
    if (this.state === State.BODY_STREAMING_STARTED) this.state = State.BODY_STREAMING_CANCELED;
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return new Promise((resolve) =>
      this.waitForStates([State.BODY_COMPLETED], () => resolve(this.sink.finalize().buffer as ArrayBuffer)),
    );
  }

  text(): Promise<string> {
    return new Promise((resolve) =>
      this.waitForStates([State.BODY_COMPLETED], () => resolve(new TextDecoder().decode(this.sink.finalize()))),
    );
  }

  onStarted() {
    if (this.state === State.INITIALIZED) this.state = State.STARTED;
  }

  emitRequestCanceled() {
    const error = new Error('Request has been canceled');
    this.error = error;
    if (this.state === State.BODY_STREAMING_STARTED) this.emit('didFailWithError', error.message);
    this.state = State.ERROR_RECEIVED;
  }

  onFailure(error: Error) {
    if (error.message === 'Canceled') return;
    this.error = error;
    this.state = State.ERROR_RECEIVED;
    this.emit('readyForJSFinalization');
  }

  /** onResponse: the head is in; the body is pumped into the sink or to JavaScript until its end. */
  async onResponse(init: ResponseInit, readChunk: () => Promise<Uint8Array | null>) {
    this.responseInit = init;
    this.state = State.RESPONSE_RECEIVED;
    try {
      for (;;) {
        const data = await readChunk();
        if (data === null) break;
        const state = this.state;
        if (
          state !== State.RESPONSE_RECEIVED &&
          state !== State.BODY_STREAMING_STARTED &&
          state !== State.BODY_STREAMING_CANCELED
        ) {
          break;
        }
        if (state === State.RESPONSE_RECEIVED) this.sink.append(data);
        else if (state === State.BODY_STREAMING_STARTED) this.emit('didReceiveResponseData', data);
        else break;
      }
    } catch (error) {
      // An IOException while reading: a cancelled call lands here too.
      this.error = error as Error;
      if (this.stateNow() === State.BODY_STREAMING_STARTED) this.emit('didFailWithError', this.error.message);
      this.state = State.ERROR_RECEIVED;
    }
    if (this.stateNow() === State.BODY_STREAMING_STARTED) this.emit('didComplete');
    this.state = State.BODY_COMPLETED;
    this.emit('readyForJSFinalization');
  }
}

/** NativeRequest.kt: one OkHttp call, enqueued by `start`, cancelled by `cancel`. */
export class NativeRequest extends SharedObject {
  private call: WireCall | null = null;

  constructor(readonly response: NativeResponse) {
    super();
  }

  start(url: string, init: { method?: string }, _body: Uint8Array | null): Promise<void> {
    const method = init.method ?? 'GET';
    const answer = answerFor(url, method);
    const response = this.response;
    let endCall: () => void = () => {};
    const call: WireCall = {
      url,
      method,
      bytesRead: 0,
      bytesKept: () => response.sink.queue.reduce((total, chunk) => total + chunk.byteLength, 0),
      cancelled: false,
      ended: new Promise((resolve) => {
        endCall = resolve;
      }),
    };
    this.call = call;
    calls.push(call);

    let next = 0;
    const readChunk = async (): Promise<Uint8Array | null> => {
      await pause(answer.chunkDelayMs ?? 2);
      while (answer.stallBody && !call.cancelled) await pause(5);
      if (call.cancelled) throw new Error('Canceled');
      const chunk = answer.chunks[next++];
      if (chunk === undefined) return null;
      call.bytesRead += chunk.byteLength;
      return chunk;
    };
    // The call runs on OkHttp's threads; the head arrives after a turn.
    void pause(1).then(async () => {
      while (answer.hang && !call.cancelled) await pause(5);
      if (call.cancelled) {
        response.onFailure(new Error('Canceled'));
        endCall();
        return;
      }
      if (answer.failure !== undefined) {
        response.onFailure(new Error(answer.failure));
        endCall();
        return;
      }
      await response.onResponse({ headers: answer.headers, status: answer.status, statusText: '', url }, readChunk);
      endCall();
    });
    response.onStarted();

    return new Promise((resolve, reject) =>
      response.waitForStates([State.RESPONSE_RECEIVED, State.ERROR_RECEIVED], (state) => {
        if (state === State.RESPONSE_RECEIVED) resolve();
        else reject(response.error ?? new Error('Unknown error'));
      }),
    );
  }

  async cancel(): Promise<void> {
    const call = this.call;
    if (call === null) return;
    call.cancelled = true;
    this.response.emitRequestCanceled();
  }
}

/** What `expo/src/winter/fetch/ExpoFetchModule` exports on Android. */
export const ExpoFetchModule = { NativeRequest, NativeResponse };
