import type { MultipartBody } from '../../core/action';
import { createFetchHttp } from './fetchHttp';
import type { Http } from './types';


// On phones the transport reads a file part from its uri itself.
async function buildForm({ multipart }: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const part of multipart) {
    if ('file' in part) form.append(part.name, part.file as unknown as Blob);
    else form.append(part.name, part.value);
  }
  return form;
}

export const http: Http = createFetchHttp(buildForm);
