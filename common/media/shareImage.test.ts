import { configureImageAuth, setImageHeaderRecord } from '../components/image/imageAuth';
import { cacheFileName, downloadAndShare, shareHeaders } from './shareImage';

const mockDownload = jest.fn();
const mockShare = jest.fn();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    static downloadFileAsync(...args: unknown[]): unknown {
      return mockDownload(...args);
    }
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

describe('cacheFileName', () => {
  test.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../Documents/x.png', 'x.png'],
    ['a/b.jpg', 'b.jpg'],
    ['C:\\Users\\coach\\pic.jpeg', 'pic.jpeg'],
    ['evil\u0000name\u001f.jpg', 'evilname.jpg'],
    ['..', 'image.jpg'],
    ['.', 'image.jpg'],
    ['dir/', 'image.jpg'],
    ['', 'image.jpg'],
    [undefined, 'image.jpg'],
  ])('%j is saved as %j', (name, saved) => {
    expect(cacheFileName(name)).toBe(saved);
  });
});

describe('Share download', () => {
  beforeEach(() => {
    mockDownload.mockReset().mockImplementation(async (_url: string, target: { uri: string }) => target);
    mockShare.mockReset();
    configureImageAuth({ allowedOrigins: ['https://api.ploxa.test'], getToken: () => 'secret-token' });
    setImageHeaderRecord({});
  });

  test('saves under the base name in the cache, overwriting an earlier copy, and opens the sheet for it', async () => {
    await downloadAndShare({ uri: 'https://api.ploxa.test/files/9', sourceFilename: '../../x/cat.jpg' });
    expect(mockDownload).toHaveBeenCalledWith(
      'https://api.ploxa.test/files/9',
      expect.objectContaining({ uri: 'file:///cache/cat.jpg' }),
      expect.objectContaining({ idempotent: true }),
    );
    expect(mockShare).toHaveBeenCalledWith('file:///cache/cat.jpg');
  });

  test('only a trusted host receives the token and the source headers', () => {
    expect(shareHeaders({ uri: 'https://api.ploxa.test/f', headers: { Accept: 'image/*' } })).toEqual(
      expect.objectContaining({ Accept: 'image/*', 'X-COOKIE': 'secret-token' }),
    );
    expect(
      shareHeaders({ uri: 'https://pictures.elsewhere.example/f', headers: { 'X-COOKIE': 'secret-token' } }),
    ).toBeUndefined();
  });

  test('a source with only a url is downloaded from it', async () => {
    await downloadAndShare({ url: 'https://api.ploxa.test/u', sourceFilename: 'u.png' });
    expect(mockDownload.mock.calls[0][0]).toBe('https://api.ploxa.test/u');
  });
});
