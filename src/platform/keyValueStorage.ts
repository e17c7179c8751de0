import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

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
    // Write beside the target, then rename over it, so a stop mid-write never leaves half a file.
    const target = fileFor(key);
    const temporary = new File(stateFolder(), encodeURIComponent(key) + '.tmp');
    if (temporary.exists) temporary.delete();
    temporary.create();
    temporary.write(value);
    temporary.moveSync(target, { overwrite: true });
  },
  async removeItem(key) {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
};
