import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { generatedPicture } from './generatedPicture';
import { isPicturePath, readMediaPath } from './mediaPath';

interface MediaOptions {
  uploads: Map<string, { body: Buffer; contentType: string }>;
}

// An upload is served as what it claims only when that is a plain picture: the media lives on
// the web app's own origin, so an uploaded page or SVG must never run there.
const SAFE_UPLOAD_TYPES = /^image\/(png|jpeg|gif|webp)$/i;

function send(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string, cacheControl: string) {
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  reply.header('content-type', type).header('cache-control', cacheControl).header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.send(body);
}

/** Uploaded files by their path; otherwise a made-up picture for any picture path. */
export async function mediaRoutes(app: FastifyInstance, opts: MediaOptions): Promise<void> {
  app.get('/*', async (request, reply) => {
    const path = readMediaPath((request.params as Record<string, string>)['*'] ?? '');
    if (path === null) return reply.code(400).send({ detail: 'Недопустимый путь к файлу.' });
    const upload = opts.uploads.get(path);
    if (upload) {
      const type = SAFE_UPLOAD_TYPES.test(upload.contentType) ? upload.contentType : 'application/octet-stream';
      reply.header('x-content-type-options', 'nosniff');
      // The same path may be uploaded again, so the browser asks every time and gets 304 when unchanged.
      return send(request, reply, upload.body, type, 'no-cache');
    }
    if (isPicturePath(path)) {
      return send(request, reply, generatedPicture(path), 'image/png', 'public, max-age=86400');
    }
    return reply.code(404).send({ detail: 'Не найдено.' });
  });
}
