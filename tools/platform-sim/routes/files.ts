// Serving the seeded pictures and files and everything uploaded during the run.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { idParam, route, type Route, type SimCore } from '../core';
import { notFound, type UploadedFile } from '../http';
import { FILES_DIR, type Upload } from '../state';

/**
 * Serves both as the content type lookup and as the list of extensions that may be served from
 * FILES_DIR; the keys are lower case and matched exactly.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
};

/** Width and height of a PNG or JPEG, when the bytes tell. */
export function imageSize(data: Buffer): { width: number; height: number } | null {
  // A PNG holds its width at byte 16 and its height at byte 20, both four-byte big-endian, so the
  // buffer must reach past byte 23.
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let i = 2;
    while (i + 9 < data.length) {
      if (data[i] !== 0xff) return null;
      const marker = data[i + 1];
      const length = data.readUInt16BE(i + 2);
      // Size is held in the start-of-frame segments C0 to CF, except C4, C8 and CC, which are not
      // frame headers. Height comes before width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
      }
      // The length counts its own two bytes but not the two marker bytes: a segment at 2 with
      // length 16 puts the next marker at 20.
      i += 2 + length;
    }
  }
  return null;
}

/**
 * Width and height stay null for a PDF or an image whose header cannot be read; that does not stop
 * the upload.
 */
export function storeUpload(sim: SimCore, file: UploadedFile): Upload {
  const size = imageSize(file.data);
  const upload: Upload = {
    id: sim.state.nextId(),
    filename: file.filename || 'upload',
    mime: file.mimeType,
    width: size?.width ?? null,
    height: size?.height ?? null,
    data: file.data,
  };
  sim.state.uploads.set(upload.id, upload);
  return upload;
}

export function fileRoutes(): Route[] {
  return [
    route(
      'GET',
      '/files/uploads/:id/:name',
      (ctx, sim) => {
        // Only the id selects the upload; the name in the path is not compared.
        const upload = sim.state.uploads.get(idParam(ctx));
        if (!upload) throw notFound('File');
        return { status: 200, raw: upload.data, contentType: upload.mime || 'application/octet-stream' };
      },
      { auth: false },
    ),
    route(
      'GET',
      '/files/:name',
      (ctx) => {
        const name = path.basename(ctx.params.name);
        const file = path.join(FILES_DIR, name);
        // The name must equal its own base name, so one containing a directory part is answered as
        // not found, as is an unlisted extension.
        if (name !== ctx.params.name || !TYPES[path.extname(name)] || !existsSync(file))
          throw notFound('File');
        return { status: 200, raw: readFileSync(file), contentType: TYPES[path.extname(name)] };
      },
      { auth: false },
    ),
  ];
}
