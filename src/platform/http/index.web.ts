import type { MultipartBody } from '../../core/action';
import { createFetchHttp } from './fetchHttp';
import type { Http } from './types';


// A browser's form takes only Blobs, so a file part (a blob: or data: address) is read first.
async function buildForm({ multipart }: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const part of multipart) {
    if ('file' in part) {
      const file = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([file], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const http: Http = createFetchHttp(buildForm);
