import { fetchAsObjectUrl } from './measureImage';

/** A picture held for one user; `release` gives it back (a second call does nothing). */
export type HeldPicture = { url: Promise<string>; release(): void };

export interface PictureCacheOptions {
  /** How many pictures nobody shows are kept; the least recently used beyond that are dropped. */
  capacity: number;
  /** Loads a picture and gives a local address for it. */
  load(uri: string, headers: Record<string, string>): Promise<string>;
  /** Frees a local address that was dropped. */
  free(url: string): void;
}

type Entry = {
  key: string;
  url: Promise<string>;
  /** The local address once loaded. */
  loaded: string | null;
  users: number;
  lastUsed: number;
};

/**
 * The pictures fetched with headers (in the browser, where the picture element cannot send them), shared by
 * address and headers: every row that shows the same picture uses one request and one local address. Pictures
 * nobody shows stay for the next row that needs them, up to `capacity`; past that the least recently used
 * are dropped and their local addresses freed. A picture on screen is never dropped; a failed load is not
 * kept, so the next row asks again.
 */
export function createPictureCache(options: PictureCacheOptions) {
  const entries = new Map<string, Entry>();
  let clock = 0;

  const drop = (entry: Entry) => {
    entries.delete(entry.key);
    if (entry.loaded) options.free(entry.loaded);
    // A load still running is freed when it ends.
    else void entry.url.then(options.free, () => undefined);
  };

  const trim = () => {
    const unused = [...entries.values()].filter((entry) => entry.users === 0);
    let excess = unused.length - options.capacity;
    if (excess <= 0) return;
    unused.sort((a, b) => a.lastUsed - b.lastUsed);
    for (const entry of unused) {
      if (excess <= 0) break;
      drop(entry);
      excess -= 1;
    }
  };

  return {
    acquire(uri: string, headers: Record<string, string>): HeldPicture {
      const key = JSON.stringify([uri, headers]);
      let entry = entries.get(key);
      if (!entry) {
        const created: Entry = { key, url: options.load(uri, headers), loaded: null, users: 0, lastUsed: 0 };
        created.url.then(
          (url) => {
            created.loaded = url;
          },
          () => {
            if (entries.get(key) === created) entries.delete(key);
          },
        );
        entries.set(key, created);
        entry = created;
      }
      const held = entry;
      held.users += 1;
      held.lastUsed = ++clock;
      let released = false;
      return {
        url: held.url,
        release() {
          if (released) return;
          released = true;
          held.users -= 1;
          held.lastUsed = ++clock;
          if (entries.get(held.key) === held) trim();
        },
      };
    },
    /** How many pictures are held, shown or not. */
    get size() {
      return entries.size;
    },
  };
}

export type PictureCache = ReturnType<typeof createPictureCache>;

/** The kit's one picture cache: a list's worth of avatars and a few pictures more. */
export const pictureCache = createPictureCache({
  capacity: 200,
  load: fetchAsObjectUrl,
  free: (url) => URL.revokeObjectURL(url),
});
