import { koaBody } from 'koa-body';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Context } from 'koa';

import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext, NextFunction } from '@feathersjs/feathers';

import type { Db } from '../db';
import { type HostParams, PayloadTooLarge, type Serve, UnsupportedMediaType } from '../http';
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
 * Parses the upload's multipart body into a folder of this request's own; the function it gives
 * removes that folder.
 */
const readUpload = async (ctx: Context): Promise<() => Promise<void>> => {
  const declared = Number(ctx.get('Content-Length'));
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_REQUEST) throw new PayloadTooLarge('The file is larger than 10 MB');
  if (!ctx.is('multipart')) throw new UnsupportedMediaType('Send the file as multipart/form-data');
  mkdirSync(UPLOAD_DIR, { recursive: true });
  const folder = await mkdtemp(join(UPLOAD_DIR, 'request-'));
  const cleanUp = () => rm(folder, { recursive: true, force: true });
  try {
    await multipartInto(folder)(ctx as any, async () => {});
  } catch (error: any) {
    await cleanUp();
    if (error?.code === MAX_FILES_EXCEEDED) throw new BadRequest('Send only one file');
    if (TOO_LARGE.has(error?.code) || error?.httpCode === 413 || error?.status === 413) {
      throw new PayloadTooLarge('The file is larger than 10 MB');
    }
    throw new BadRequest('The upload could not be read');
  }
  return cleanUp;
};

/** Offers the service a way to read the body, which it takes once the caller is known. */
const offerUpload = async (ctx: Context, next: () => Promise<unknown>) => {
  (ctx as any).feathers = { ...(ctx as any).feathers, readUpload: () => readUpload(ctx).then((cleanUp) => ({ cleanUp, files: (ctx.request as any).files ?? {} })) };
  await next();
};

/** Reads the multipart body after the token check; what the reading left goes however the call ends. */
async function multipartBody(context: HookContext, next: NextFunction) {
  const { cleanUp, files } = await context.params.readUpload();
  context.params.files = files;
  try {
    await next();
  } finally {
    await cleanUp();
  }
}

// Host names as a browser or device writes them; anything else falls back to the bound address.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The signed-in user's profile, password and picture upload, and the onboarding calls. */
export function serveProfile(serve: Serve, db: Db): void {
  serve('update-profile', {
    patch: async (_id: null, body: any, { account }: HostParams) => {
      const next = { ...account.user };
      for (const field of ['first_name', 'last_name', 'address'] as const) {
        const value = body?.[field];
        if (value === undefined) continue;
        if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${field} may not be empty`);
        next[field] = field === 'address' ? boundedText(value.trim(), field, MAX_ADDRESS) : personName(body, field);
      }
      const picture = body?.profile_picture;
      if (picture !== undefined) {
        // Only a picture this host stored (or the one already set): never another site's address.
        const ownUpload = typeof picture === 'string' && [...uploads(db).values()].some((file) => file.url === picture);
        if (picture !== '' && picture !== account.user.profile_picture && !ownUpload) {
          throw new BadRequest('profile_picture must be the address of an uploaded file');
        }
        next.profile_picture = picture;
      }
      account.user = next;
      return { success: true, message: 'Profile updated', data: { ...next } };
    },
  });

  serve('change-password', {
    patch: async (_id: null, body: any, { account, token }: HostParams) => {
      const { currentPassword, newPassword, confirmPassword } = body ?? {};
      if (typeof currentPassword !== 'string' || currentPassword !== account.password) {
        throw new BadRequest('Current password is incorrect');
      }
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
        throw new BadRequest(`New password must be at least ${MIN_PASSWORD} characters`);
      }
      if (newPassword.length > MAX_PASSWORD) throw new BadRequest(`New password must be at most ${MAX_PASSWORD} characters`);
      if (confirmPassword !== newPassword) throw new BadRequest('Passwords do not match');
      account.password = newPassword;
      // Whoever else held the old password is signed out; this session goes on.
      db.endSessionsOf(account, token);
      return { success: true, message: 'Password changed', data: { message: 'Password changed' } };
    },
  });

  serve(
    'upload',
    {
      create: async (_body: unknown, { files, headers }: HostParams) => {
        const file = Array.isArray(files.file) ? files.file[0] : files.file;
        if (!file?.filepath) throw new BadRequest('Send the picture in the part "file"');
        const type = String(file.mimetype ?? '').toLowerCase();
        const kind = PICTURE_TYPES[type];
        const content = await readFile(file.filepath);
        if (!kind || !kind.looksLike(content.subarray(0, 512))) {
          throw new UnsupportedMediaType('Only PNG, JPEG, GIF and SVG pictures can be uploaded');
        }
        const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
        const host = typeof headers.host === 'string' && HOST.test(headers.host) ? headers.host : '127.0.0.1';
        const url = `http://${host}/uploads/${name}`;
        uploads(db).set(name, { type, content, url });
        return { success: true, message: 'File uploaded', data: { fileUrl: url } };
      },
    },
    { koaBefore: [offerUpload] },
  ).hooks({ around: { create: [multipartBody] } });

  // Pictures are shown by address, without a token. An SVG may carry script: served as an
  // inert document, it can draw but never run.
  serve(
    'uploads',
    {
      get: async (name: unknown) => {
        const stored = uploads(db).get(String(name));
        if (!stored) throw new NotFound('No such file');
        return stored;
      },
    },
    { public: true },
  ).hooks({
    after: {
      get: [
        (context: HookContext) => {
          const stored: StoredFile = context.result;
          context.http = {
            ...context.http,
            headers: {
              'Content-Type': stored.type,
              'X-Content-Type-Options': 'nosniff',
              'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
              'Cache-Control': 'private, max-age=3600',
            },
          };
          context.dispatch = stored.content;
        },
      ],
    },
  });

  serve('dispatch-onboarding-quiz', {
    find: async () => ({
      success: true,
      data: [
        { id: 1, question: 'What do you check before a pickup?', options: ['The address', 'The package', 'Both'] },
        { id: 2, question: 'When is a delivery complete?', options: ['At drop-off', 'When the recipient confirms'] },
      ],
    }),
  });

  serve('assets', { find: async () => ({ success: true, data: ASSET_TYPES }) });
}
