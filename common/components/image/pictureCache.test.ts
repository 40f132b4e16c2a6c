/*
 * Drives the picture cache with loads that the test settles by hand, so what is checked is the
 * bookkeeping: how many loads start, which local addresses are freed and when. A test builds its
 * own cache through `cacheOf`, acquires pictures, settles loads by their place in `loads`, then
 * reads `freed` or `size`.
 */
import { createPictureCache } from './pictureCache';

/** A cache whose loads wait for the test, counting them and the addresses it frees. */
function cacheOf(capacity: number) {
  const loads: { uri: string; resolve(url: string): void; reject(error: Error): void }[] = [];
  const freed: string[] = [];
  const cache = createPictureCache({
    capacity,
    load: (uri) =>
      new Promise<string>((resolve, reject) => {
        // Runs inside `acquire` itself, so `loads[0]` can be settled as soon as `acquire` returns.
        loads.push({ uri, resolve, reject });
      }),
    free: (url) => void freed.push(url),
  });
  const answer = async (index: number) => {
    loads[index].resolve(`blob:${loads[index].uri}`);
    // The cache notes the address in a promise callback; waiting for a timer lets that run, so a
    // later release finds the picture loaded and frees it at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cache, loads, freed, answer };
}

const headers = { 'X-COOKIE': 'token' };

describe('the picture cache', () => {
  test('users of one address and headers share one load and one local address', async () => {
    const { cache, loads, answer } = cacheOf(2);
    const a = cache.acquire('/a.png', headers);
    const b = cache.acquire('/a.png', headers);
    const other = cache.acquire('/a.png', { 'X-COOKIE': 'another session' });
    expect(loads.map((load) => load.uri)).toEqual(['/a.png', '/a.png']);
    await answer(0);
    await expect(a.url).resolves.toBe('blob:/a.png');
    await expect(b.url).resolves.toBe('blob:/a.png');
    other.release();
  });

  test('keeps pictures nobody shows up to its capacity, then frees the least recently used', async () => {
    const { cache, loads, freed, answer } = cacheOf(2);
    const held = ['/1.png', '/2.png', '/3.png'].map((uri) => cache.acquire(uri, headers));
    for (let i = 0; i < 3; i += 1) await answer(i);
    // The acquires took clock values 1 to 3, so these releases stamp /2 with 4, /1 with 5 and /3
    // with 6; three unused against a capacity of 2 drops one, the lowest stamp.
    held[1].release();
    held[0].release();
    held[2].release();
    // /2 was given back first: it goes; /1 and /3 stay for the next rows.
    expect(freed).toEqual(['blob:/2.png']);
    expect(cache.size).toBe(2);
    cache.acquire('/1.png', headers);
    expect(loads).toHaveLength(3);
  });

  test('never drops a picture on screen, whatever the capacity', async () => {
    const { cache, freed, answer } = cacheOf(0);
    const shown = cache.acquire('/shown.png', headers);
    const gone = cache.acquire('/gone.png', headers);
    await answer(0);
    await answer(1);
    gone.release();
    gone.release();
    expect(freed).toEqual(['blob:/gone.png']);
    expect(cache.size).toBe(1);
    await expect(shown.url).resolves.toBe('blob:/shown.png');
  });

  test('a picture dropped while it still loads is freed when the load ends', async () => {
    const { cache, freed, answer } = cacheOf(0);
    // With capacity 0 the release drops the entry at once, while there is no address to free yet.
    cache.acquire('/slow.png', headers).release();
    expect(freed).toEqual([]);
    await answer(0);
    expect(freed).toEqual(['blob:/slow.png']);
  });

  test('a failed load is not kept: the next user asks again', async () => {
    const { cache, loads } = cacheOf(5);
    const first = cache.acquire('/broken.png', headers);
    loads[0].reject(new Error('404'));
    await expect(first.url).rejects.toThrow('404');
    first.release();
    // The cache attached its own rejection handler before the test did, so the entry is already
    // gone here.
    cache.acquire('/broken.png', headers);
    expect(loads).toHaveLength(2);
  });
});
