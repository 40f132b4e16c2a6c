// Uploads as a browser sends them: the platform reads as the web, and every picture address reads back as the
// given bytes, so a picture goes over the wire as a real file part.

import { setPlatformFacts } from '../../common/platform';

/** Starts browser uploads; the returned function restores the platform and `fetch`. */
export function useBrowserUploads(bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg'): () => void {
  const realFetch = globalThis.fetch;
  setPlatformFacts({ os: 'web' });
  globalThis.fetch = (async () => ({
    ok: true,
    status: 200,
    blob: async () => new Blob([bytes], { type }),
  })) as unknown as typeof fetch;
  return () => {
    globalThis.fetch = realFetch;
    setPlatformFacts(null);
  };
}
