/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { postMultipart, type FormPart } from './multipart';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => ({ body: { ok: true } }));
});

afterAll(async () => {
  await server.stop();
});

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x0a, 0xff, 0xd9]);

describe('a multipart body built in the browser, as the server reads it', () => {
  test.each([
    ['lines typed in the browser', 'Stretch first\nThen run\n\nDrink water'],
    ['a line end at either side', '\nBring shoes\n'],
    ['a pasted CR LF, kept as it was', 'From a mail\r\nsignature'],
    ['letters beyond ASCII and quotes', 'Ça va, Zoë? "Yes"\n— Anaïs'],
    ['text that looks like a boundary', '--boundary\r\n--'],
  ])('%s reach the server exactly as typed', async (_case, text) => {
    const parts: FormPart[] = [
      ['body', text],
      ['recipients[0][id]', '3'],
      ['body', 'preview'],
    ];
    await postMultipart(server.apiV5, '/coaches/me/messages', parts, { web: true });
    const request = server.requests[server.requests.length - 1];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.parts).toEqual([
      { name: 'body', value: text },
      { name: 'recipients[0][id]', value: '3' },
      { name: 'body', value: 'preview' },
    ]);
  });

  test('a picture goes as its bytes, named and typed, between the text parts', async () => {
    const picture = { uri: 'blob:x', name: 'photo.jpg', type: 'image/jpeg', blob: new Blob([jpeg]) };
    await postMultipart(
      server.apiV5,
      '/coaches/me/messages',
      [
        ['body', 'Lunch\nidea'],
        ['image', picture],
        ['is_paused', '0'],
      ],
      { web: true },
    );
    const request = server.requests[server.requests.length - 1];
    expect(request.parts).toEqual([
      { name: 'body', value: 'Lunch\nidea' },
      { name: 'image', filename: 'photo.jpg', mimeType: 'image/jpeg', size: jpeg.length },
      { name: 'is_paused', value: '0' },
    ]);
  });
});
