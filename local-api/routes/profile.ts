import { koaBody } from 'koa-body';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Context } from 'koa';

import type { Db } from '../db';
import { type BodyReader, HttpError, reply, type Router } from '../http';
import { boundedText, MAX_ADDRESS, MAX_PASSWORD, personName } from '../validate';
import { ASSET_TYPES } from './requests';

const MIN_PASSWORD = 6;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
// Room for the multipart boundaries and headers around one file.
const MAX_UPLOAD_REQUEST = MAX_UPLOAD_BYTES + 64 * 1024;

/** Picture types a profile picture may have, each with a test of the file's first bytes. */
const PICTURE_TYPES: Record<string, { ext: string; looksLike: (head: Buffer) => boolean }> = {
  'image/png': { ext: 'png', looksLike: (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/jpeg': { ext: 'jpg', looksLike: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  'image/gif': { ext: 'gif', looksLike: (h) => /^GIF8[79]a/.test(h.subarray(0, 6).toString('latin1')) },
  'image/svg+xml': { ext: 'svg', looksLike: (h) => /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE[^>]*>\s*)?<svg[\s>]/i.test(h.toString('utf8')) },
};

interface StoredFile {
  type: string;
  content: Buffer;
  /** The address it was given out at; only such addresses may become a profile picture. */
  url: string;
}

function uploads(db: Db): Map<string, StoredFile> {
  db.extra.uploads ??= new Map<string, StoredFile>();
  return db.extra.uploads;
}

/** Where parts are written while their request runs: one folder per process, one below it per request. */
export const UPLOAD_DIR = join(tmpdir(), `zephral-local-api-uploads-${process.pid}`);

const multipartInto = (uploadDir: string) =>
  koaBody({
    multipart: true,
    json: false,
    urlencoded: false,
    text: false,
    formidable: {
      uploadDir,
      maxFiles: 1,
      maxFileSize: MAX_UPLOAD_BYTES,
      maxFields: 10,
      maxFieldsSize: 64 * 1024,
      allowEmptyFiles: false,
    },
  });

// formidable's codes for a second file and for a file over the size limit.
const MAX_FILES_EXCEEDED = 1015;
const TOO_LARGE = new Set([1009, 1016]);

/**
 * Parses the upload's multipart body into a folder of this request's own, which goes however the
 * request ends: read, refused half-way or cut off.
 */
const readUpload: BodyReader = async (ctx: Context) => {
  const declared = Number(ctx.get('Content-Length'));
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_REQUEST) throw new HttpError(413, 'The file is larger than 10 MB');
  if (!ctx.is('multipart')) throw new HttpError(415, 'Send the file as multipart/form-data');
  mkdirSync(UPLOAD_DIR, { recursive: true });
  const folder = await mkdtemp(join(UPLOAD_DIR, 'request-'));
  const cleanUp = () => rm(folder, { recursive: true, force: true });
  try {
    await multipartInto(folder)(ctx as any, async () => {});
  } catch (error: any) {
    await cleanUp();
    if (error?.code === MAX_FILES_EXCEEDED) throw new HttpError(400, 'Send only one file');
    if (TOO_LARGE.has(error?.code) || error?.httpCode === 413 || error?.status === 413) {
      throw new HttpError(413, 'The file is larger than 10 MB');
    }
    throw new HttpError(400, 'The upload could not be read');
  }
  return cleanUp;
};

// Host names as a browser or device writes them; anything else falls back to the bound address.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The signed-in user's profile, password and picture upload, and the onboarding calls. */
export function registerProfileRoutes(router: Router, db: Db): void {
  router.patch('/update-profile', ({ account, body }) => {
    const next = { ...account.user };
    for (const field of ['first_name', 'last_name', 'address'] as const) {
      const value = body?.[field];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${field} may not be empty`);
      next[field] = field === 'address' ? boundedText(value.trim(), field, MAX_ADDRESS) : personName(body, field);
    }
    const picture = body?.profile_picture;
    if (picture !== undefined) {
      // Only a picture this host stored (or the one already set): never another site's address.
      const ownUpload = typeof picture === 'string' && [...uploads(db).values()].some((file) => file.url === picture);
      if (picture !== '' && picture !== account.user.profile_picture && !ownUpload) {
        throw new HttpError(400, 'profile_picture must be the address of an uploaded file');
      }
      next.profile_picture = picture;
    }
    account.user = next;
    return { success: true, message: 'Profile updated', data: { ...next } };
  });

  router.patch('/change-password', ({ account, body, token }) => {
    const { currentPassword, newPassword, confirmPassword } = body ?? {};
    if (typeof currentPassword !== 'string' || currentPassword !== account.password) {
      throw new HttpError(400, 'Current password is incorrect');
    }
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
      throw new HttpError(400, `New password must be at least ${MIN_PASSWORD} characters`);
    }
    if (newPassword.length > MAX_PASSWORD) throw new HttpError(400, `New password must be at most ${MAX_PASSWORD} characters`);
    if (confirmPassword !== newPassword) throw new HttpError(400, 'Passwords do not match');
    account.password = newPassword;
    // Whoever else held the old password is signed out; this session goes on.
    db.endSessionsOf(account, token);
    return { success: true, message: 'Password changed', data: { message: 'Password changed' } };
  });

  router.postWithBody('/upload', readUpload, async ({ files, headers }) => {
    const file = Array.isArray(files.file) ? files.file[0] : files.file;
    if (!file?.filepath) throw new HttpError(400, 'Send the picture in the part "file"');
    const type = String(file.mimetype ?? '').toLowerCase();
    const kind = PICTURE_TYPES[type];
    const content = await readFile(file.filepath);
    if (!kind || !kind.looksLike(content.subarray(0, 512))) {
      throw new HttpError(415, 'Only PNG, JPEG, GIF and SVG pictures can be uploaded');
    }
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    const host = typeof headers.host === 'string' && HOST.test(headers.host) ? headers.host : '127.0.0.1';
    const url = `http://${host}/uploads/${name}`;
    uploads(db).set(name, { type, content, url });
    return reply(201, { success: true, message: 'File uploaded', data: { fileUrl: url } });
  });

  // Pictures are shown by address, without a token. An SVG may carry script: served as an
  // inert document, it can draw but never run.
  router.get(
    '/uploads/:name',
    ({ params }) => {
      const stored = uploads(db).get(params.name);
      if (!stored) throw new HttpError(404, 'No such file');
      return reply(200, stored.content, {
        'Content-Type': stored.type,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        'Cache-Control': 'private, max-age=3600',
      });
    },
    true,
  );

  router.get('/dispatch', ({ account }) => ({
    success: true,
    data: { business_id: account.user.business_id, completed: false, steps: ['profile', 'quiz', 'assets'] },
  }));

  router.get('/dispatch-onboarding-quiz', () => ({
    success: true,
    data: [
      { id: 1, question: 'What do you check before a pickup?', options: ['The address', 'The package', 'Both'] },
      { id: 2, question: 'When is a delivery complete?', options: ['At drop-off', 'When the recipient confirms'] },
    ],
  }));

  router.get('/assets', () => ({ success: true, data: ASSET_TYPES }));
}
