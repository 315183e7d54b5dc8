/**
 * The native sides of expo-sqlite and expo-file-system stood in for a test file (see native_sqlite
 * and native_file_system), each in a temporary folder of its own:
 *
 *   jest.mock(expoSqliteNativeModule(), () => require('../../test/native_storage').sqliteModule());
 *   jest.mock(expoFileSystemNativeModule(), () => require('../../test/native_storage').fileSystemModule());
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeFileSystem } from './native_file_system';
import { nativeSqlite } from './native_sqlite';

const folder = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `zorvanta-${name}-`));

export function sqliteModule() {
  return { __esModule: true, default: nativeSqlite(path.join(folder('sqlite'), 'SQLite')) };
}

export function fileSystemModule() {
  return { __esModule: true, default: nativeFileSystem(folder('files')) };
}
