import fs from 'node:fs';
import type { Socket } from 'node:net';

/** What identifies one version of a file: a file written anew (or replaced) differs in one of these. */
export interface FileVersion {
  size: number;
  mtimeMs: number;
  ino: number;
}

interface Cached extends FileVersion {
  bytes: Buffer;
}

const sameVersion = (a: FileVersion, b: FileVersion) => a.size === b.size && a.mtimeMs === b.mtimeMs && a.ino === b.ino;

/** Streams still reading for a connection, destroyed when it goes. */
const streamsOf = new WeakMap<Socket, Set<fs.ReadStream>>();

/**
 * A stream of the file that is destroyed, closing the file, when the connection goes: an answer
 * queued behind others on a pipelined connection is never told that its client has hung up.
 * Undefined when the connection has gone already.
 */
function streamWithConnection(file: string, socket: Socket): fs.ReadStream | undefined {
  if (socket.destroyed) return undefined;
  let streams = streamsOf.get(socket);
  if (streams === undefined) {
    const open = new Set<fs.ReadStream>();
    streams = open;
    streamsOf.set(socket, open);
    socket.once('close', () => {
      for (const stream of open) stream.destroy();
      open.clear();
    });
  }
  const stream = fs.createReadStream(file);
  streams.add(stream);
  stream.once('close', () => streams.delete(stream));
  return stream;
}

export interface FileBodyLimits {
  /** All files kept in memory together. */
  maxBytes: number;
  /** Larger files are streamed from the disk. */
  maxFileBytes: number;
}

/**
 * The bodies of the files the server sends (pictures, the web build): small files from memory,
 * kept while they are unchanged and the least recently sent dropped first, so that no request
 * holds an open file; larger files streamed, closed with the connection.
 */
export class FileBodies {
  private readonly cache = new Map<string, Cached>();
  private readonly reading = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly limits: FileBodyLimits) {}

  /**
   * The body for `file` as it is at `version`; null when the file has gone since, undefined when
   * the connection has.
   */
  async body(file: string, version: FileVersion, socket: Socket): Promise<Buffer | fs.ReadStream | null | undefined> {
    if (version.size > this.limits.maxFileBytes) return streamWithConnection(file, socket);
    const cached = this.cache.get(file);
    if (cached !== undefined && sameVersion(cached, version)) {
      // Map order is the order of use: move it to the end.
      this.cache.delete(file);
      this.cache.set(file, cached);
      return cached.bytes;
    }
    let bytes: Buffer;
    try {
      bytes = await this.read(file, version);
    } catch {
      return null;
    }
    // The file changed between its stat and its reading: send what was read, keep nothing.
    if (bytes.length === version.size) this.keep(file, { ...version, bytes });
    return bytes;
  }

  /** One reading at a time per version of a file, however many ask for it at once. */
  private read(file: string, version: FileVersion): Promise<Buffer> {
    const key = `${version.ino}:${version.size}:${version.mtimeMs}:${file}`;
    let pending = this.reading.get(key);
    if (pending === undefined) {
      pending = fs.promises.readFile(file).finally(() => this.reading.delete(key));
      this.reading.set(key, pending);
    }
    return pending;
  }

  private keep(file: string, entry: Cached): void {
    const old = this.cache.get(file);
    if (old !== undefined) {
      this.bytes -= old.bytes.length;
      this.cache.delete(file);
    }
    this.cache.set(file, entry);
    this.bytes += entry.bytes.length;
    for (const [oldest, dropped] of this.cache) {
      if (this.bytes <= this.limits.maxBytes) break;
      this.cache.delete(oldest);
      this.bytes -= dropped.bytes.length;
    }
  }
}
