import { Directory, File, Paths } from 'expo-file-system';

import { StorageFull, type KeyValueStorage, type StorageChange } from './types';


const SUFFIX = '.json';
let folder: Directory | null = null;

// One file per key in the app's document folder: no per-value or total size limit.
function stateFolder(): Directory {
  if (!folder) {
    folder = new Directory(Paths.document, 'state');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  }
  return folder;
}

const fileFor = (key: string) => new File(stateFolder(), encodeURIComponent(key) + SUFFIX);

// Android's ENOSPC and iOS's out-of-space error, as the file system passes them on.
const DISK_FULL = /ENOSPC|no space left|not enough space|out of space/i;
const isDiskFull = (error: unknown) => DISK_FULL.test(error instanceof Error ? error.message : String(error));

function writeFile(key: string, value: string) {
  // Write beside the target, then rename over it, so a stop mid-write never leaves half a file.
  // The file calls are synchronous: the value is on disk when this returns, even on the way to
  // the background.
  const target = fileFor(key);
  const temporary = new File(stateFolder(), encodeURIComponent(key) + '.tmp');
  try {
    if (temporary.exists) temporary.delete();
    temporary.create();
    temporary.write(value);
    temporary.moveSync(target, { overwrite: true });
  } catch (error) {
    // What was written of it would only take room that the next try needs.
    try {
      if (temporary.exists) temporary.delete();
    } catch {
      // Nothing more can be given back.
    }
    throw isDiskFull(error) ? new StorageFull(error) : error;
  }
}

function removeFile(key: string) {
  const file = fileFor(key);
  if (file.exists) file.delete();
}

export const keyValueStorage: KeyValueStorage = {
  async getAllKeys() {
    return stateFolder()
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.endsWith(SUFFIX))
      .map((file) => decodeURIComponent(file.name.slice(0, -SUFFIX.length)));
  },
  async getItem(key) {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, value) {
    writeFile(key, value);
  },
  async removeItem(key) {
    removeFile(key);
  },
  async writeAll(changes: readonly StorageChange[]) {
    // Each change is tried, so what fits is kept even when the disk has no room for the rest.
    let failure: unknown = null;
    for (const { key, value } of changes) {
      try {
        if (value === null) removeFile(key);
        else writeFile(key, value);
      } catch (error) {
        if (failure === null || error instanceof StorageFull) failure = error;
      }
    }
    if (failure !== null) throw failure;
  },
};
