import { isWebAddress, linkParts } from './linkParts';

const links = (text: string) => linkParts(text).filter((part) => part.kind !== 'text');

test.each([
  [
    'a web address with its scheme',
    'See https://ploxa.test/walking now',
    [{ kind: 'url', url: 'https://ploxa.test/walking' }],
  ],
  ['a "www." address', 'at www.ploxa.com.', [{ kind: 'url', url: 'www.ploxa.com' }]],
  ['a bare domain is text', 'go to ploxa.test', []],
  ['a script address is text', 'javascript:alert(1)', []],
  ['an ftp address is text', 'ftp://files.ploxa.test/a', []],
  ['an e-mail address', 'mail coach@ploxa.test please', [{ kind: 'email', address: 'coach@ploxa.test' }]],
  [
    'a phone number',
    'call 555-0134 or (212) 555-0199',
    [
      { kind: 'phone', number: '5550134' },
      { kind: 'phone', number: '2125550199' },
    ],
  ],
  ['a short number is text', 'I did 4 out of 5, 10,000 steps', []],
  ['a "WWW." address in capitals', 'SEE WWW.PLOXA.COM NOW', [{ kind: 'url', url: 'WWW.PLOXA.COM' }]],
  [
    'a number among figures and dots with no address',
    'Message 1990: 81.4 kg. Call 555-0134.',
    [{ kind: 'phone', number: '5550134' }],
  ],
])('%s', (_name, text, expected) => {
  expect(links(text)).toMatchObject(expected);
});

test('the parts put the text back together', () => {
  const text = 'Call 555-0134, mail coach@ploxa.test or see https://ploxa.test/x today';
  expect(
    linkParts(text)
      .map((part) => part.text)
      .join(''),
  ).toBe(text);
});

test.each([
  ['https://meetings.ploxa.test/j/1', true],
  ['HTTP://x.test', true],
  ['www.x.test', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['tel:555', false],
  [undefined, false],
])('%s may be opened from content: %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
