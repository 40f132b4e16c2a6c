/*
 * Checks how a link is sorted to a player or to the system, and what page is built from the
 * resulting id. The first group feeds links to getUrlHandlerInfo and compares the whole result, so
 * an extra field would fail too. The second group reads the finished HTML as text, without a
 * browser, and looks at the address inside its single frame.
 */
import { buildVideoPage, embedAddress, getUrlHandlerInfo } from './videoUrls';

describe('getUrlHandlerInfo', () => {
  test.each([
    ['https://youtu.be/dQw4w9WgXcQ?t=42&si=abc', undefined, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&index=2', undefined, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&ref=youtu.be&v=abc_DEF-123', undefined, 'abc_DEF-123'],
    ['https://example.com/clip', 'YouTube', null],
    ['https://youtube.com/watch?v=', undefined, null],
  ])('YouTube link %s (provider %s) gives the id %j', (url, provider, videoId) => {
    // The id ends at the first "?" of a short link or the first "&" after "v=". The third link
    // holds "youtu.be" without a slash after it, so it is read by its "v=" parameter. An empty
    // "v=" gives null, not an empty string.
    expect(getUrlHandlerInfo({ url, provider })).toEqual({
      handler: 'videoPlayer',
      source: 'youtube',
      videoId,
    });
  });

  test.each([
    ['https://vimeo.com/123456789', undefined, '123456789'],
    ['https://vimeo.com/channels/staffpicks/76979871', undefined, '76979871'],
    ['https://vimeo.com/123456789012', undefined, '12345678901'],
    ['https://vimeo.com/12345', undefined, null],
    ['https://vimeo.com/Channels/staffpicks/76979871', undefined, null],
    ['https://player.example.com/v/76979871', 'vimeo', null],
  ])('Vimeo link %s (provider %s) gives the id %j', (url, provider, videoId) => {
    // Twelve digits are cut to the first eleven, five are too few to match, and a capital letter
    // in a path segment stops the match. A provider name picks the player even where no id can be
    // found.
    expect(getUrlHandlerInfo({ url, provider })).toEqual({
      handler: 'videoPlayer',
      source: 'vimeo',
      videoId,
    });
  });

  test.each(['https://example.com/video.mp4', 'https://notyoutube.example/watch'])(
    'any other link %s goes to the system',
    (url) => {
      // The second link contains "youtube" but not "youtube.com/watch", so it is no match.
      expect(getUrlHandlerInfo({ url })).toEqual({ handler: 'os' });
    },
  );

  // An id is taken from a link the server hands on; nothing of a hostile link may pass as an id.
  test.each([
    'https://youtu.be/abc"onload="alert(1)',
    'https://youtu.be/abc"><script>alert(1)</script>',
    "https://youtu.be/abc'x",
    'https://www.youtube.com/watch?v=javascript:alert(1)',
    'https://www.youtube.com/watch?v=abc<img src=x onerror=alert(1)>',
    'https://youtu.be/abc def',
    'https://youtu.be/abc#frag',
    'https://youtu.be/../../evil',
  ])('a hostile YouTube link %s gives no id', (url) => {
    // The player is still chosen; a candidate with one bad character is dropped whole, not trimmed
    // to "abc".
    expect(getUrlHandlerInfo({ url })).toEqual({ handler: 'videoPlayer', source: 'youtube', videoId: null });
  });

  test('a hostile Vimeo link gives only its digits', () => {
    // The pattern has no end anchor, so the match simply stops at the first character after the
    // digits.
    const info = getUrlHandlerInfo({ url: 'https://vimeo.com/76979871"><script>alert(1)</script>' });
    expect(info).toEqual({ handler: 'videoPlayer', source: 'vimeo', videoId: '76979871' });
  });
});

describe('the video page', () => {
  // Returns the raw src text of the page's frame and fails unless there is exactly one frame,
  // which also catches an id that closes the tag and opens another.
  const frameSource = (html: string) => {
    const frames = html.match(/<iframe\b[^>]*>/g) ?? [];
    expect(frames).toHaveLength(1);
    return /\ssrc="([^"]*)"/.exec(frames[0] ?? '')![1];
  };

  test.each([
    [
      'youtube',
      'dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?controls=1&amp;showinfo=0&amp;showsearch=0&amp;modestbranding=1&amp;rel=0&amp;autoplay=1',
    ],
    ['vimeo', '76979871', 'https://player.vimeo.com/video/76979871?autoplay=1'],
  ] as const)('a %s page embeds the player for the id', (source, id, src) => {
    // The expected YouTube address holds "&amp;" because the HTML source is compared before a
    // browser would decode it.
    const html = buildVideoPage(source, id);
    expect(frameSource(html)).toBe(src);
    expect(html).toContain('width=device-width, initial-scale=1');
  });

  test.each([
    ['youtube', 'x" onload="alert(1)'],
    ['youtube', '</iframe><script>alert(1)</script>'],
    ['vimeo', "javascript:alert('x')"],
  ] as const)('even an unchecked id %j cannot leave the frame address or the player host', (source, id) => {
    // These ids skip getUrlHandlerInfo, so percent-encoding has to hold alone: the quote becomes
    // %22 and "=" becomes %3D, which is why "onload=" can't appear.
    const html = buildVideoPage(source, id);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/onload=/i);
    const src = frameSource(html);
    expect(
      src.startsWith(
        source === 'youtube' ? 'https://www.youtube.com/embed/' : 'https://player.vimeo.com/video/',
      ),
    ).toBe(true);
    expect(embedAddress(source, id)).not.toMatch(/["'<> ]/);
  });

  test('a missing id still builds a page on the player host', () => {
    expect(frameSource(buildVideoPage('youtube', null))).toMatch(/^https:\/\/www\.youtube\.com\/embed\/\?/);
  });
});
