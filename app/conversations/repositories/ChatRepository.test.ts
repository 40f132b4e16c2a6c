/** @jest-environment node */
import { partList, startRecordingServer } from '../../testing/recordingServer';
import type { RecordingServer } from '../../testing/recordingServer';
import { ChatRepository } from './ChatRepository';

let server: RecordingServer;
let chat: ChatRepository;
const resized: string[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  chat = new ChatRepository({
    apiV3: server.apiV3,
    apiV4: server.apiV4,
    apiV5: server.apiV5,
    resizeImage: async (picture) => {
      resized.push(picture.uri);
      return { uri: 'file:///resized.jpg', name: 'photo.jpg', type: 'image/jpeg', width: 640, height: 480 };
    },
  });
});
afterAll(() => server.stop());
// Both arrays are emptied in place, not replaced: the resizer stub closes over `resized`, and
// requests[0] must be the first request of the current test.
beforeEach(() => {
  server.requests.length = 0;
  resized.length = 0;
});

describe('conversation pages', () => {
  // A row in the server's form: snake case names, a time in whole seconds and an upper-case file
  // extension, which the repository must turn into the model's form.
  const row = {
    id: 40,
    message_instances_id: 12,
    message: 'Hello',
    sender: 'coach',
    created_at: 1615300000,
    n_recipients: 3,
    image: {
      id: 5,
      url: 'https://files.test/5.pdf',
      mime: 'application/pdf',
      source_filename: 'plan.pdf',
      source_extension: 'PDF',
    },
    meeting: { join_url: 'https://zoom.test/j/1', status: 'waiting' },
  };

  test.each([
    ['the newest page', { recipientId: 7 }, 'coach_id=7'],
    ['an older page', { recipientId: 7, startId: 40 }, 'coach_id=7&start_id=40'],
  ])('%s', async (_label, request, query) => {
    server.setHandler(() => ({ body: [row, { ...row, id: 41, image: null }] }));
    const messages = await chat.getMessages(request);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/3/coach/patients/7/messages', query });
    expect(messages[0]).toMatchObject({
      id: 40,
      messageInstancesId: 12,
      body: 'Hello',
      numRecipients: 3,
      meeting: { joinUrl: 'https://zoom.test/j/1', status: 'waiting' },
      attachmentSource: {
        uri: 'https://files.test/5.pdf',
        id: 5,
        mime: 'application/pdf',
        sourceFilename: 'plan.pdf',
        sourceExtension: 'pdf',
      },
    });
    // The server counts seconds and Date counts milliseconds, hence the factor of 1000.
    expect(messages[0].createdAt.getTime()).toBe(1615300000 * 1000);
    expect(messages[1].attachmentSource).toBeNull();
  });
});

describe('sending and editing', () => {
  test('a text without a picture', async () => {
    // This reply has another shape than a page row: the text is in body, the messageInstancesId
    // comes from the coach_messages list and the time is a text without a zone.
    server.setHandler(() => ({
      body: { id: 50, body: 'Hi', coach_messages: [77], image: null, created_at: '2021-06-15 09:00:00' },
    }));
    const posted = await chat.postMessage({ recipientId: 7, messageText: 'Hi' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/4/coaches/me/messages/' });
    expect(partList(server.requests[0].parts)).toEqual([
      ['body', 'Hi'],
      ['recipients[0][id]', '7'],
      ['recipients[0][type]', 'user'],
    ]);
    // The reply names neither a sender nor a number of recipients, so the repository supplies
    // 'coach' and 1 itself.
    expect(posted).toMatchObject({
      id: 50,
      messageInstancesId: 77,
      sender: 'coach',
      numRecipients: 1,
      attachmentSource: null,
    });
    // The zoneless time is read as New York wall time: on 15 June that is four hours behind UTC,
    // so 09:00 becomes 13:00Z.
    expect(posted.createdAt.toISOString()).toBe('2021-06-15T13:00:00.000Z');
  });

  // Each row gives the picture passed, the form parts expected and the uris expected at the
  // resizer. Null sends an image part and a PDF sends none; that difference tells removing from
  // keeping, and neither goes through the resizer.
  test.each([
    [
      'removes the picture',
      null,
      [
        ['_method', 'PATCH'],
        ['body', 'new'],
        ['image', ''],
      ],
      [],
    ],
    [
      'keeps a PDF file',
      { uri: 'https://files.test/5.pdf', mime: 'application/pdf' },
      [
        ['_method', 'PATCH'],
        ['body', 'new'],
      ],
      [],
    ],
  ])('an edit that %s', async (_label, image, parts, resizes) => {
    server.setHandler(() => ({ body: {} }));
    await chat.updateMessage({ messageInstancesId: 12, text: 'new', image });
    // The edit travels as a POST whose _method part says PATCH, to the address with the
    // messageInstancesId.
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/4/coaches/me/messages/12' });
    expect(partList(server.requests[0].parts)).toEqual(parts);
    expect(resized).toEqual(resizes);
  });

  test('an edit that keeps a picture sends it again, resized', async () => {
    server.setHandler(() => ({ body: {} }));
    await chat.updateMessage({
      messageInstancesId: 12,
      text: '',
      image: { uri: 'https://files.test/5.jpg', width: 10, height: 10 },
    });
    expect(resized).toEqual(['https://files.test/5.jpg']);
    // Only the part names are compared here; an image part must be present, unlike for the PDF
    // above.
    expect(partList(server.requests[0].parts).map(([name]) => name)).toEqual(['_method', 'body', 'image']);
  });

  test("a delete goes to the conversation message's own id", async () => {
    server.setHandler(() => ({ body: { ok: true } }));
    await chat.deleteMessage({ messageId: 40 });
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/4/coaches/me/messages/40' });
  });

  test("the client's name comes from the profile", async () => {
    // The names arrive nested under user and in lower case, and getRecipient flattens them to
    // firstName and lastName.
    server.setHandler(() => ({ body: { user: { firstname: 'Ann', lastname: 'Li' } } }));
    expect(await chat.getRecipient({ id: 7 })).toEqual({ firstName: 'Ann', lastName: 'Li' });
    expect(server.requests[0].url).toBe('/5/users/7/profile');
  });
});
