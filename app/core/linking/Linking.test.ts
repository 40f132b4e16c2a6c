import { Linking, cannotOpenLinkMessage, cannotOpenLinkTitle, linkScheme } from './Linking';

const fakes = {
  os: jest.fn(() => 'ios'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  openInAppBrowser: jest.fn(async () => undefined),
  showAlert: jest.fn(),
  dismissKeyboard: jest.fn(),
};

beforeEach(() => {
  jest.clearAllMocks();
  fakes.os.mockReturnValue('ios');
  fakes.canOpenURL.mockResolvedValue(true);
  Linking.usePlatform(fakes);
});

afterAll(() => Linking.usePlatform(null));

type Expect = { opened?: string; inApp?: string; refused?: true };

describe('openURL', () => {
  test.each<[string, string, object, Expect]>([
    [
      'www in capitals gets http, letters kept',
      'WWW.Example.com/A',
      {},
      { opened: 'http://WWW.Example.com/A' },
    ],
    ['https link opens as it is', 'https://ploxa.test/x?y=1', {}, { opened: 'https://ploxa.test/x?y=1' }],
    ['host and path without options is refused (no scheme)', 'example.com/path', {}, { refused: true }],
    [
      'host and path with force gets http',
      'example.com/path',
      { forceHttpOnNoProtocol: true },
      { opened: 'http://example.com/path' },
    ],
    [
      'host with port and force gets http',
      'localhost:8080/a',
      { forceHttpOnNoProtocol: true },
      { opened: 'http://localhost:8080/a' },
    ],
    [
      'mailto is never prefixed',
      'mailto:coach@ploxa.test',
      { forceHttpOnNoProtocol: true },
      { opened: 'mailto:coach@ploxa.test' },
    ],
    ['tel opens', 'tel:+15551234', {}, { opened: 'tel:+15551234' }],
    ['sms opens', 'sms:+15551234', { forceHttpOnNoProtocol: true }, { opened: 'sms:+15551234' }],
    ['javascript is refused', 'javascript:alert(1)', {}, { refused: true }],
    [
      'javascript with leading blanks and capitals is refused',
      '  JavaScript:alert("http")',
      { forceHttpOnNoProtocol: true },
      { refused: true },
    ],
    ['data is refused', 'data:text/html,<b>x</b>', { useInAppBrowser: true }, { refused: true }],
    ['unknown app scheme is refused', 'zoomus://join', {}, { refused: true }],
    [
      'in-app browser with www gets http',
      'www.ploxa.test',
      { useInAppBrowser: true },
      { inApp: 'http://www.ploxa.test' },
    ],
    [
      'in-app browser with https',
      'https://ploxa.test',
      { useInAppBrowser: true },
      { inApp: 'https://ploxa.test' },
    ],
  ])('%s', async (_name, url, options, expected) => {
    await Linking.openURLAsync(url, options);
    expect(fakes.openURL.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
    expect(fakes.openInAppBrowser.mock.calls).toEqual(expected.inApp ? [[expected.inApp]] : []);
    expect(fakes.showAlert).toHaveBeenCalledTimes(expected.refused ? 1 : 0);
    if (expected.refused) {
      expect(fakes.showAlert).toHaveBeenCalledWith(cannotOpenLinkTitle, cannotOpenLinkMessage, [
        { text: 'OK' },
      ]);
      expect(fakes.canOpenURL).not.toHaveBeenCalled();
    }
  });

  test('a link no app can open shows the alert and nothing else', async () => {
    fakes.canOpenURL.mockResolvedValue(false);
    await Linking.openURLAsync('tel:123');
    expect(fakes.showAlert).toHaveBeenCalledWith(cannotOpenLinkTitle, cannotOpenLinkMessage, [
      { text: 'OK' },
    ]);
    expect(fakes.openURL).not.toHaveBeenCalled();
  });

  test('a failed hand-over is swallowed', async () => {
    fakes.openURL.mockRejectedValue(new Error('no handler'));
    await expect(Linking.openURLAsync('https://ploxa.test')).resolves.toBeUndefined();
    expect(fakes.showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('keyboard dismissed on %s: %d', async (os, times) => {
    fakes.os.mockReturnValue(os);
    await Linking.openURLAsync('https://ploxa.test');
    expect(fakes.dismissKeyboard).toHaveBeenCalledTimes(times);
  });
});

test.each([
  ['HTTPS://x', 'https'],
  ['mailto:a@b', 'mailto'],
  ['example.com:443/x', null],
  ['example.com', null],
  ['\u0001javascript:x', 'javascript'],
])('scheme of %j is %j', (url, scheme) => {
  expect(linkScheme(url)).toBe(scheme);
});
