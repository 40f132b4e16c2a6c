import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage } from 'react-native';

import { setPlatformFacts } from '../../platform';
import { configureImageAuth, headersForImage, Image, measureImage, originOf, resolveImageSource } from './';

const API = 'https://api.ploxa.test';
let token = 'secret-token';

beforeEach(() => {
  configureImageAuth({ allowedOrigins: [API, 'http://localhost:8080'], getToken: () => token });
  Image.httpHeaders = {};
  token = 'secret-token';
});
afterEach(() => setPlatformFacts(null));

const tokenHeaders = () => ({ 'X-Requested-With': 'XMLHttpRequest', 'X-COOKIE': token });

describe('token headers by origin', () => {
  // Whether a picture address gets the token, and the address it is then fetched at: the origin is
  // worked out as the browser and the phones fetch it, so every trick that points the fetch at another
  // host, or that the parser refuses, loads the picture without the token.
  test.each([
    ['a text URL of the API host', `${API}/photos/1.jpg`, `${API}/photos/1.jpg`],
    ['the API host with its default port', 'https://api.ploxa.test:443/a.png', `${API}/a.png`],
    ['an upper-case scheme and host', 'HTTPS://API.PLOXA.TEST/a.png', `${API}/a.png`],
    ['a local host on its allowed port', 'http://localhost:8080/p.png', 'http://localhost:8080/p.png'],
    ['an encoded slash in the path', `${API}/a%2F..%2Fb.png`, `${API}/a%2F..%2Fb.png`],
    ['another host', 'https://cdn.example.com/a.png', null],
    ['a look-alike host', 'https://api.ploxa.test.evil.com/a.png', null],
    ['the API host as user info of another host', 'https://api.ploxa.test@evil.example/a.png', null],
    ['a backslash before the user info', 'https://evil.example\\@api.ploxa.test/x', null],
    ['an encoded slash before the user info', 'https://api.ploxa.test%2F@evil.example/x', null],
    ['an encoded slash in the host', 'https://api.ploxa.test%2Fevil/x', null],
    ['a trailing dot on the host', 'https://api.ploxa.test./a.png', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a path without a host', '/photos/1.jpg', null],
    ['the allowed host on another port', 'http://localhost:9090/p.png', null],
    ['plain http to the https API', 'http://api.ploxa.test/a.png', null],
    ['a local file', 'file:///tmp/photo.jpg', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['text that is no address', 'not a url', null],
  ])('%s', (_label, address, fetchedAt) => {
    const resolved = resolveImageSource(address);
    if (fetchedAt === null) {
      expect(resolved).toEqual({ uri: address });
    } else {
      expect(resolved).toEqual({ uri: fetchedAt, headers: tokenHeaders() });
    }
    // The size query and Share's download follow the same rule.
    expect(headersForImage(address)).toEqual(fetchedAt === null ? undefined : tokenHeaders());
  });

  test('a record with url only gets uri, keeps url, and its own headers are replaced', () => {
    expect(resolveImageSource({ url: `${API}/x.png`, headers: { Evil: '1' }, width: 3 })).toEqual({
      url: `${API}/x.png`,
      uri: `${API}/x.png`,
      width: 3,
      headers: tokenHeaders(),
    });
    expect(resolveImageSource({ uri: 'https://other.test/x.png', headers: { 'X-COOKIE': 'leak' } })).toEqual({
      uri: 'https://other.test/x.png',
    });
  });

  test.each([[null], [undefined], ['']])('no source (%p) gives none', (source) => {
    expect(resolveImageSource(source)).toBeUndefined();
  });

  test('a packaged picture passes unchanged', () => {
    expect(resolveImageSource(42)).toBe(42);
  });

  test('the header record set on the component is carried to trusted hosts only', () => {
    configureImageAuth({ allowedOrigins: [API] });
    Image.httpHeaders = { 'X-Requested-With': 'XMLHttpRequest', 'X-COOKIE': 'abc' };
    expect(resolveImageSource(`${API}/a`)).toEqual({ uri: `${API}/a`, headers: Image.httpHeaders });
    expect(resolveImageSource('https://x.test/a')).toEqual({ uri: 'https://x.test/a' });
  });

  test.each([
    ['HTTPS://Host.Test:443/x', 'https://host.test'],
    ['http://host.test:8080', 'http://host.test:8080'],
    ['http://evil.example\\@host.test/', 'http://evil.example'],
    ['ftp://host.test/x', null],
    ['/relative/path', null],
  ])('origin of %s is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('Image', () => {
  test('keeps the headers it was first given while its source stays the same', () => {
    const source = `${API}/me.png`;
    const { UNSAFE_getByType, rerender } = render(<Image source={source} />);
    token = 'next-token';
    rerender(<Image source={source} />);
    expect(UNSAFE_getByType(RNImage).props.source.headers['X-COOKIE']).toBe('secret-token');
    rerender(<Image source={`${API}/other.png`} />);
    expect(UNSAFE_getByType(RNImage).props.source.headers['X-COOKIE']).toBe('next-token');
  });

  test('in the browser a trusted picture is fetched with the headers and shown from an object address', async () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, blob: () => Promise.resolve('blob') });
    const created = jest.fn().mockReturnValue('blob:local/1');
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });

    const { UNSAFE_getByType } = render(<Image source={`${API}/me.png`} />);
    await waitFor(() => expect(UNSAFE_getByType(RNImage).props.source).toEqual({ uri: 'blob:local/1' }));
    expect(fetchMock).toHaveBeenCalledWith(
      `${API}/me.png`,
      expect.objectContaining({ headers: tokenHeaders() }),
    );
  });

  test('in the browser a picture fetch that gets no answer ends at the time limit, as a failed load', async () => {
    setPlatformFacts({ os: 'web' });
    configureImageAuth({ allowedOrigins: [API], getToken: () => token, timeoutMs: 50 });
    const fetchMock = jest.fn(
      (_uri: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    Object.assign(globalThis, { fetch: fetchMock });
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(<Image source={`${API}/slow.png`} onLoadEnd={onLoadEnd} onError={onError} />);
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('in the browser an equal new source record on a redraw keeps the fetched picture', async () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, blob: () => Promise.resolve('blob') });
    const revoke = jest.fn();
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, {
      createObjectURL: jest.fn().mockReturnValue('blob:local/2'),
      revokeObjectURL: revoke,
    });

    const { UNSAFE_getByType, rerender } = render(<Image source={{ uri: `${API}/redraw.png` }} />);
    await waitFor(() => expect(UNSAFE_getByType(RNImage).props.source).toEqual({ uri: 'blob:local/2' }));
    rerender(<Image source={{ uri: `${API}/redraw.png` }} />);
    expect(UNSAFE_getByType(RNImage).props.source).toEqual({ uri: 'blob:local/2' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
  });

  test('in the browser a failed fetch reports the failure and ends the load', async () => {
    setPlatformFacts({ os: 'web' });
    Object.assign(globalThis, { fetch: jest.fn().mockResolvedValue({ ok: false, status: 404 }) });
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(<Image source={`${API}/gone.png`} onError={onError} onLoadEnd={onLoadEnd} />);
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('in the browser rows showing the same picture share one request, also after the rows were gone', async () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, blob: () => Promise.resolve('blob') });
    const revoke = jest.fn();
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, {
      createObjectURL: jest.fn().mockReturnValue('blob:local/3'),
      revokeObjectURL: revoke,
    });
    const rows = (count: number) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <Image key={i} source={`${API}/avatar-shared.png`} />
        ))}
      </>
    );
    const { UNSAFE_getAllByType, rerender } = render(rows(3));
    await waitFor(() =>
      expect(UNSAFE_getAllByType(RNImage).map((image) => image.props.source.uri)).toEqual([
        'blob:local/3',
        'blob:local/3',
        'blob:local/3',
      ]),
    );
    rerender(rows(0));
    rerender(rows(2));
    await waitFor(() =>
      expect(UNSAFE_getAllByType(RNImage)[1].props.source).toEqual({ uri: 'blob:local/3' }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
  });

  test('in the browser the shared picture is the one fetched at the parsed trusted address, never another host’s', async () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, blob: () => Promise.resolve('blob') });
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, {
      createObjectURL: jest.fn().mockReturnValue('blob:local/4'),
      revokeObjectURL: jest.fn(),
    });
    const lookAlike = 'https://evil.example\\@api.ploxa.test/cached.png';
    const { UNSAFE_getAllByType } = render(
      <>
        <Image source={`${API}/cached.png`} />
        <Image source="HTTPS://API.PLOXA.TEST:443/cached.png" />
        <Image source={lookAlike} />
        <Image source="https://cdn.test/cached.png" />
      </>,
    );
    await waitFor(() =>
      expect(UNSAFE_getAllByType(RNImage).map((image) => image.props.source)).toEqual([
        { uri: 'blob:local/4' },
        { uri: 'blob:local/4' },
        { uri: lookAlike },
        { uri: 'https://cdn.test/cached.png' },
      ]),
    );
    // Two writings of one trusted address share one fetch; the others never meet the token or its picture.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      `${API}/cached.png`,
      expect.objectContaining({ headers: tokenHeaders() }),
    );
  });

  test('in the browser a picture is asked for after its drawing, and not at all when it is gone before', async () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, blob: () => Promise.resolve('blob') });
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, {
      createObjectURL: jest.fn().mockReturnValue('blob:local/4'),
      revokeObjectURL: jest.fn(),
    });

    const gone = render(<Image source={`${API}/scrolled-past.png`} />);
    gone.unmount();
    const { UNSAFE_getByType } = render(<Image source={`${API}/stays.png`} />);
    expect(fetchMock).not.toHaveBeenCalled();
    await waitFor(() => expect(UNSAFE_getByType(RNImage).props.source).toEqual({ uri: 'blob:local/4' }));
    expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([`${API}/stays.png`]);
  });

  test('in the browser an untrusted picture is shown directly', () => {
    setPlatformFacts({ os: 'web' });
    const fetchMock = jest.fn();
    Object.assign(globalThis, { fetch: fetchMock });
    const { UNSAFE_getByType } = render(<Image source="https://cdn.test/a.png" />);
    expect(UNSAFE_getByType(RNImage).props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('size queries', () => {
  test('ask with headers for a trusted host and without for another', async () => {
    setPlatformFacts({ os: 'ios' });
    const withHeaders = jest
      .spyOn(RNImage, 'getSizeWithHeaders')
      .mockImplementation((_uri, _headers, ok) => (ok as (w: number, h: number) => void)(10, 20));
    const plain = jest
      .spyOn(RNImage, 'getSize')
      .mockImplementation((_uri, ok) => (ok as (w: number, h: number) => void)(1, 2));

    await expect(measureImage(`${API}/a.png`)).resolves.toEqual({ width: 10, height: 20 });
    expect(withHeaders).toHaveBeenCalledWith(
      `${API}/a.png`,
      tokenHeaders(),
      expect.any(Function),
      expect.any(Function),
    );
    await expect(measureImage('https://cdn.test/a.png')).resolves.toEqual({ width: 1, height: 2 });
    expect(plain).toHaveBeenCalledTimes(1);
  });
});
