/**
 * expo-file-system's native side on Android (FileSystemModule.kt and its FileSystemFile,
 * FileSystemDirectory and downloadFileWithStore), stood in over a temporary folder, so that the
 * package's own File, Directory and Paths classes run above it as in the app. Where the Kotlin code
 * refuses (deleting what does not exist, creating what exists without `idempotent`, downloading
 * over an existing file without `idempotent`, a download answered with another status than 2xx) the
 * stand-in refuses with the same words, and a download that breaks off leaves its partial file, as
 * OkHttp's copy into a FileOutputStream does.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const toPath = (uri: string) => fileURLToPath(uri.replace(/^file:\/(?!\/)/, 'file:///'));
/** As java.io.File.toURI: "file:" and the absolute path, with a slash after a folder. */
const toUri = (file: string, folder = false) =>
  `${pathToFileURL(file).href}${folder && !file.endsWith('/') ? '/' : ''}`;

class FileSystemPath {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  get javaPath(): string {
    return toPath(this.uri);
  }
  delete() {
    if (!fs.existsSync(this.javaPath)) throw new Error(`Unable to delete: uri '${this.uri}' does not exist`);
    fs.rmSync(this.javaPath, { recursive: true });
  }
}

class FileSystemFile extends FileSystemPath {
  validatePath() {
    if (fs.existsSync(this.javaPath) && fs.statSync(this.javaPath).isDirectory()) {
      throw new Error('A folder with the same name already exists in the file location');
    }
  }
  get exists() {
    return fs.existsSync(this.javaPath) && fs.statSync(this.javaPath).isFile();
  }
  get size() {
    return this.exists ? fs.statSync(this.javaPath).size : null;
  }
  create(options: { intermediates?: boolean; overwrite?: boolean } = {}) {
    if (options.intermediates) fs.mkdirSync(path.dirname(this.javaPath), { recursive: true });
    if (fs.existsSync(this.javaPath) && !options.overwrite) throw new Error('Unable to create file: it already exists');
    fs.writeFileSync(this.javaPath, '');
  }
  write(content: string | Uint8Array) {
    fs.writeFileSync(this.javaPath, content);
  }
  async text() {
    return fs.readFileSync(this.javaPath, 'utf8');
  }
  textSync() {
    return fs.readFileSync(this.javaPath, 'utf8');
  }
  async bytes() {
    return new Uint8Array(fs.readFileSync(this.javaPath));
  }
  bytesSync() {
    return new Uint8Array(fs.readFileSync(this.javaPath));
  }
  moveSync(destination: FileSystemPath, options: { overwrite?: boolean } = {}) {
    let target = destination.javaPath;
    if (destination instanceof FileSystemDirectory) {
      if (!fs.existsSync(target)) throw new Error('Destination does not exist');
      target = path.join(target, path.basename(this.javaPath));
    } else if (!fs.existsSync(path.dirname(target))) {
      throw new Error('Destination does not exist');
    }
    if (fs.existsSync(target) && !options.overwrite) throw new Error('Unable to create: it already exists');
    fs.renameSync(this.javaPath, target);
    this.uri = toUri(target);
  }
  async move(destination: FileSystemPath, options: { overwrite?: boolean } = {}) {
    this.moveSync(destination, options);
  }
}

class FileSystemDirectory extends FileSystemPath {
  validatePath() {
    if (fs.existsSync(this.javaPath) && fs.statSync(this.javaPath).isFile()) {
      throw new Error('A file with the same name already exists in the directory location');
    }
  }
  get exists() {
    return fs.existsSync(this.javaPath) && fs.statSync(this.javaPath).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    if (fs.existsSync(this.javaPath) && options.idempotent) return;
    if (fs.existsSync(this.javaPath))
      throw new Error('Unable to create directory: directory already exists or could not be created');
    if (!options.intermediates && !fs.existsSync(path.dirname(this.javaPath))) {
      throw new Error('Unable to create directory: directory already exists or could not be created');
    }
    fs.mkdirSync(this.javaPath, { recursive: options.intermediates === true });
  }
  listAsRecords() {
    return fs.readdirSync(this.javaPath).map((name) => {
      const file = path.join(this.javaPath, name);
      const isDirectory = fs.statSync(file).isDirectory();
      return { isDirectory, uri: toUri(file, isDirectory) };
    });
  }
}

/**
 * Fetches `url` with Node's HTTP client and, once a 2xx answer has come and `accept` has let it,
 * streams the body into `file` as it arrives.
 */
function download(url: string, file: string, accept: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status > 299) {
          response.resume();
          reject(new Error(`Unable to download file: response has status: ${status}`));
          return;
        }
        try {
          accept();
        } catch (error) {
          response.resume();
          reject(error as Error);
          return;
        }
        // FileOutputStream creates the file before the first byte is read; it is closed before the
        // failure reaches JavaScript.
        const output = fs.createWriteStream(file, { fd: fs.openSync(file, 'w') });
        let failed = false;
        const cutOff = () => {
          if (failed) return;
          failed = true;
          output.end(() => reject(new Error('java.io.IOException: unexpected end of stream')));
        };
        response.pipe(output, { end: false });
        response.on('aborted', cutOff);
        response.on('error', cutOff);
        response.on('end', () => {
          if (!response.complete) cutOff();
          else output.end(() => resolve());
        });
      })
      .on('error', (error) => reject(new Error(`java.net.ConnectException: ${error.message}`)));
  });
}

/** The stand-in module, the app's files under `root`. */
export function nativeFileSystem(root: string) {
  const documents = path.join(root, 'files');
  const cache = path.join(root, 'cache');
  fs.mkdirSync(documents, { recursive: true });
  fs.mkdirSync(cache, { recursive: true });
  return {
    FileSystemFile,
    FileSystemDirectory,
    FileSystemUploadTask: class {},
    FileSystemDownloadTask: class {},
    FileSystemWatcher: class {},
    documentDirectory: toUri(documents, true),
    cacheDirectory: toUri(cache, true),
    bundleDirectory: 'asset:///',
    totalDiskSpace: 64e9,
    availableDiskSpace: 32e9,
    async downloadFileAsync(url: string, to: FileSystemPath, options: { idempotent?: boolean } = {}) {
      const destination =
        to instanceof FileSystemDirectory ? path.join(to.javaPath, path.basename(new URL(url).pathname)) : to.javaPath;
      // The destination is checked once the answer has come, as in downloadFileWithStore.
      await download(url, destination, () => {
        if (options.idempotent !== true && fs.existsSync(destination)) throw new Error('Destination already exists');
      });
      return toUri(destination);
    },
    cancelDownloadAsync() {},
    info: (uri: string) => ({
      exists: fs.existsSync(toPath(uri)),
      isDirectory: fs.existsSync(toPath(uri)) && fs.statSync(toPath(uri)).isDirectory(),
    }),
    addListener: () => ({ remove() {} }),
    removeAllListeners() {},
  };
}
