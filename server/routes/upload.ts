import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostContext } from '../context';
import { fileStem } from '../lib/crypto';
import { loggedOut, ok, refuse } from '../lib/reply';
import { imageType, type ImageType } from '../rules/imageType';
import { sessionUser } from '../services/sessions';
import type { UserRow } from '../services/users';

/** Largest picture an upload takes. */
export const MAX_IMAGE = 5 * 1024 * 1024;
/** A picture sent as a data URL is base64 text, a third longer than the picture. */
const MAX_DATA_URL = Math.ceil((MAX_IMAGE * 4) / 3) + 200;
/** The folders a picture of the image upload may go to (its `path`). */
const IMAGE_FOLDERS = ['tmp_share'];

const TYPES_TEXT = '只能上传 PNG、JPEG、GIF 或 WebP 图片';

interface Received {
  fields: Record<string, string>;
  file?: { field: string; buf: Buffer; mimetype: string };
  tooLarge: boolean;
}

/** Reads a multipart form: its text fields and its first file, within the size limits. */
async function receive(req: FastifyRequest, fieldSize: number): Promise<Received> {
  const got: Received = { fields: {}, tooLarge: false };
  try {
    for await (const part of req.parts({ limits: { fieldSize, fileSize: MAX_IMAGE, files: 1 } })) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        if (!got.file) got.file = { field: part.fieldname, buf, mimetype: part.mimetype };
      } else if (part.valueTruncated) {
        got.tooLarge = true;
      } else if (!(part.fieldname in got.fields)) {
        got.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    if ((e as { statusCode?: number }).statusCode === 413) got.tooLarge = true;
    else throw e;
  }
  return got;
}

/** Stores a checked picture under a generated name and answers its address on the static-file host. */
function store(ctx: HostContext, user: UserRow, folder: string, buf: Buffer, type: ImageType): string {
  const dir = join(ctx.config.uploadsDir, folder);
  mkdirSync(dir, { recursive: true });
  const file = `${folder}/${fileStem()}.${type.ext}`;
  writeFileSync(join(ctx.config.uploadsDir, file), buf, { flag: 'wx' });
  ctx.db
    .prepare('INSERT INTO uploads (user_id, kind, file, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(user.id, folder.split('/')[0], file, type.mime, buf.length, ctx.now());
  return `${ctx.config.staticUrl}/uploads/${file}`;
}

const declaredImage = (mime: string) => mime.startsWith('image/') || mime === 'application/octet-stream';

/** UPLOAD: the avatar picture (a file) and the share picture (a data URL), both only for a session. */
export function registerUploadRoutes(app: FastifyInstance, ctx: HostContext): void {
  app.post('/upload/avatar', async (req) => {
    if (!req.isMultipart()) return refuse('请用表单上传头像图片');
    const got = await receive(req, 64 * 1024);
    // A form cut off at the size limit may have lost its later fields, the token among them.
    if (got.tooLarge) return refuse('图片不能大于5MB');
    const user = sessionUser(ctx.db, got.fields.token, ctx.now());
    if (!user) return loggedOut();
    if (!got.file || got.file.field !== 'avatar') return refuse('没有收到头像图片');
    const type = imageType(got.file.buf);
    if (!type || !declaredImage(got.file.mimetype)) return refuse(TYPES_TEXT);
    const min = got.fields.min ?? '';
    if (min && !/^\d{1,4}x\d{1,4}$/.test(min)) return refuse('min 应写作 宽x高，例如 250x250');
    // The stand-in keeps the picture as it came; it stands in for the thumbnail too.
    const url = store(ctx, user, 'avatar', got.file.buf, type);
    return ok({ url, min: url });
  });

  app.post('/upload/image', async (req) => {
    if (!req.isMultipart()) return refuse('请用表单上传图片');
    const got = await receive(req, MAX_DATA_URL);
    if (got.tooLarge) return refuse('图片不能大于5MB');
    const user = sessionUser(ctx.db, got.fields.token, ctx.now());
    if (!user) return loggedOut();
    const folder = got.fields.path || 'tmp_share';
    if (!IMAGE_FOLDERS.includes(folder)) return refuse(`不支持的上传目录：${folder}`);
    const m = (got.fields.content1 ?? '').match(/^data:([\w.+/-]+);base64,([A-Za-z0-9+/=\s]+)$/);
    if (!m || !declaredImage(m[1]!)) return refuse('content1 应为图片的 data URL');
    const buf = Buffer.from(m[2]!, 'base64');
    if (buf.length > MAX_IMAGE) return refuse('图片不能大于5MB');
    const type = imageType(buf);
    if (!type) return refuse(TYPES_TEXT);
    return ok({ url: store(ctx, user, `image/${folder}`, buf, type) });
  });
}
