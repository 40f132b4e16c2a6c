import { ChatMessage, type ChatMessageInit } from './ChatMessageRecord';

const base: ChatMessageInit = {
  messageId: 1,
  createdAt: new Date(2030, 0, 1),
  userId: 5,
  originatingMessage: { id: 1 },
};

describe('ChatMessage kinds', () => {
  test.each([
    ['a PDF', { mime: 'application/pdf' }, { hasFileAttachment: true, hasImage: false }],
    ['a JPEG', { mime: 'image/jpeg' }, { hasFileAttachment: false, hasImage: true }],
    ['an attachment without a type', { uri: 'x' }, { hasFileAttachment: false, hasImage: true }],
    ['no attachment', undefined, { hasFileAttachment: false, hasImage: false }],
  ])('%s', (_name, attachmentSource, kinds) => {
    const message = new ChatMessage({ ...base, attachmentSource });
    expect({ hasFileAttachment: message.hasFileAttachment, hasImage: message.hasImage }).toEqual(kinds);
  });

  test.each([
    ['', false],
    [undefined, false],
    ['hi', true],
  ])('text %p gives hasText %p', (text, hasText) => {
    expect(new ChatMessage({ ...base, text }).hasText).toBe(hasText);
  });

  test('flags default to false and a meeting is a link', () => {
    const message = new ChatMessage({ ...base, meeting: { status: 'waiting' } });
    expect([message.showAsStack, message.isPending, message.hasMeetingLink]).toEqual([false, false, true]);
    expect(new ChatMessage(base).hasMeetingLink).toBe(false);
  });

  test('a numeric and a text id give the same list key', () => {
    expect(new ChatMessage({ ...base, messageId: 42 }).key).toBe(
      new ChatMessage({ ...base, messageId: '42' }).key,
    );
  });
});
