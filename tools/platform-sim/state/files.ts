// Uploaded files (pictures and PDF files) and the video meetings that messages carry.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const FILES_DIR = path.join(__dirname, '..', 'files');

export interface Upload {
  id: number;
  filename: string;
  mime: string;
  width: number | null;
  height: number | null;
  data: Buffer;
}

export interface Meeting {
  id: number;
  coachId: number;
  topic: string;
  status: 'waiting' | 'finished' | 'expired';
  duration: number;
}

export interface UploadRow {
  id: number;
  file: string;
  mime: string;
  width: number | null;
  height: number | null;
}

/** The seeded files, read from the files folder. */
export function seedUploads(rows: UploadRow[]): Map<number, Upload> {
  // Each file is read synchronously while seeding, so a file missing from the folder throws and
  // stops the whole reset. If two rows share an id, the later one wins.
  const uploads = new Map<number, Upload>();
  for (const u of rows) {
    uploads.set(u.id, {
      id: u.id,
      filename: u.file,
      mime: u.mime,
      width: u.width,
      height: u.height,
      data: readFileSync(path.join(FILES_DIR, u.file)),
    });
  }
  return uploads;
}

/**
 * The id keeps uploads with equal filenames at separate addresses. Encoding stops a space or slash
 * in the name from breaking the path: upload 7 named "my plan.pdf" ends in
 * `/files/uploads/7/my%20plan.pdf`.
 */
export function fileUrl(baseUrl: string, upload: Upload): string {
  return `${baseUrl}/files/uploads/${upload.id}/${encodeURIComponent(upload.filename)}`;
}

export function uploadRecord(baseUrl: string, upload: Upload | undefined) {
  // Callers pass a map lookup straight in, so an unknown id becomes null in the reply instead of
  // an error.
  if (!upload) return null;
  // `extname` keeps the dot and `slice(1)` drops it: "plan.pdf" gives "PDF", while a name with no
  // extension gives null.
  const ext = path.extname(upload.filename).slice(1);
  return {
    id: upload.id,
    url: fileUrl(baseUrl, upload),
    width: upload.width,
    height: upload.height,
    mime: upload.mime,
    source_extension: ext ? ext.toUpperCase() : null,
    source_filename: upload.filename,
  };
}

export function meetingRecord(meeting: Meeting | undefined) {
  if (!meeting) return null;
  return {
    id: meeting.id,
    topic: meeting.topic,
    status: meeting.status,
    duration: meeting.duration,
    vendor: 'Zoom',
    join_url: `https://meetings.ploxa.test/j/${meeting.id}`,
    start_url: `https://meetings.ploxa.test/s/${meeting.id}`,
  };
}
