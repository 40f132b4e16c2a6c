import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage } from 'react-native';

import { setPlatformFacts } from '../../platform';
import { configureImageAuth, Image, measureImage, originOf, resolveImageSource } from './';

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
  test.each([
    [
      'a text URL of the API host',
      `${API}/photos/1.jpg`,
      { uri: `${API}/photos/1.jpg`, headers: tokenHeaders() },
    ],
    [
      'an API host with its default port',
      'https://API.ploxa.test:443/a.png',
      { uri: 'https://API.ploxa.test:443/a.png', headers: tokenHeaders() },
    ],
    [
      'a local host on its allowed port',
      'http://localhost:8080/p.png',
      { uri: 'http://localhost:8080/p.png', headers: tokenHeaders() },
    ],
    ['another host', 'https://cdn.example.com/a.png', { uri: 'https://cdn.example.com/a.png' }],
    [
      'a look-alike host',
      'https://api.ploxa.test.evil.com/a.png',
      { uri: 'https://api.ploxa.test.evil.com/a.png' },
    ],
    [
      'a user-info trick',
      'https://api.ploxa.test@evil.com/a.png',
      { uri: 'https://api.ploxa.test@evil.com/a.png' },
    ],
    [
      'the allowed host on another port',
      'http://localhost:9090/p.png',
      { uri: 'http://localhost:9090/p.png' },
    ],
    ['plain http to the https API', 'http://api.ploxa.test/a.png', { uri: 'http://api.ploxa.test/a.png' }],
    ['a local file', 'file:///tmp/photo.jpg', { uri: 'file:///tmp/photo.jpg' }],
  ])('%s', (_label, source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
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
    expect(fetchMock).toHaveBeenCalledWith(`${API}/me.png`, { headers: tokenHeaders() });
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
