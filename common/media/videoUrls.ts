// Which player a video link belongs to, and the small page that embeds it.

export type VideoSource = 'youtube' | 'vimeo';

/**
 * Narrow on handler before reading the other fields. A null videoId means the player was
 * recognised but the link held no usable id.
 */
export type VideoUrlInfo =
  { handler: 'videoPlayer'; source: VideoSource; videoId: string | null } | { handler: 'os' };

const YOUTUBE_WEB_HOST = 'youtube.com';
const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';
const VIMEO_WEB_HOST = 'vimeo.com';
const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

// A YouTube id is letters, digits, "-" and "_" only; anything else in the link is
// not an id and must never reach the page.
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;
/**
 * Skips lowercase path segments, as in "vimeo.com/channels/staffpicks/76979871", then captures six
 * or more digits. The dot is escaped so that it matches a literal dot.
 */
const VIMEO_ID = new RegExp(`${VIMEO_WEB_HOST.replace('.', '\\.')}/(?:[a-z]+/)*(\\d{6,})`);

export const YOUTUBE_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

/**
 * A short link takes precedence: its id is what follows "youtu.be/" up to the "?". Otherwise the
 * text after the first "v=" is used.
 */
function youtubeId(url: string): string | null {
  let candidate: string | null = null;
  const shortAt = url.indexOf(`${YOUTUBE_SHORT_HOST}/`);
  if (shortAt >= 0) {
    const rest = url.slice(shortAt + YOUTUBE_SHORT_HOST.length + 1);
    const end = rest.indexOf('?');
    candidate = end >= 0 ? rest.slice(0, end) : rest;
  } else {
    const vAt = url.indexOf('v=');
    if (vAt >= 0) {
      const rest = url.slice(vAt + 2);
      // Cuts off later parameters, so "abc&list=PL1" gives "abc"; a second "v=" ends the id as
      // well.
      candidate = rest.split('&')[0].split('v=')[0];
    }
  }
  // The whole candidate must fit the pattern; an empty one fails because at least one character is
  // required.
  return candidate !== null && YOUTUBE_ID.test(candidate) ? candidate : null;
}

function vimeoId(url: string): string | null {
  const match = VIMEO_ID.exec(url);
  // Keeps at most eleven digits: 123456789012 becomes 12345678901.
  return match ? match[1].slice(0, 11) : null;
}

export function getUrlHandlerInfo({
  url,
  provider,
}: {
  url: string;
  provider?: string | null;
}): VideoUrlInfo {
  // Tolerates a null url at run time despite the declared type; without a provider name it then
  // ends at the "os" result.
  const link = url ?? '';
  const service = (provider ?? '').toUpperCase();
  // The provider name is compared without regard to case and can decide against the link's own
  // host. YouTube is tested first, so a Vimeo link with provider "YouTube" is treated as YouTube.
  if (
    service === 'YOUTUBE' ||
    link.includes(`${YOUTUBE_WEB_HOST}/watch`) ||
    link.includes(YOUTUBE_SHORT_HOST)
  ) {
    return { handler: 'videoPlayer', source: 'youtube', videoId: youtubeId(link) };
  }
  if (service === 'VIMEO' || link.includes(`${VIMEO_WEB_HOST}/`)) {
    return { handler: 'videoPlayer', source: 'vimeo', videoId: vimeoId(link) };
  }
  return { handler: 'os' };
}

function escapeAttribute(value: string): string {
  // The ampersand must go first; later it would turn an already written "&quot;" into
  // "&amp;quot;".
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The address the embedded frame loads; the id is percent-encoded, so the address stays on the player host. */
export function embedAddress(source: VideoSource, videoId: string | null): string {
  // encodeURIComponent leaves these five characters alone, so they are encoded by hand: "(" has
  // code 40, hex 28, and becomes "%28". A null id becomes an empty path part.
  const id = encodeURIComponent(videoId ?? '').replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return source === 'youtube'
    ? `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?controls=1&showinfo=0&showsearch=0&modestbranding=1&rel=0&autoplay=1`
    : `${VIMEO_PLAYER_ORIGIN}/video/${id}?autoplay=1`;
}

export function buildVideoPage(source: VideoSource, videoId: string | null): string {
  // Percent-encoding protects the id within the address, while this escape protects the attribute;
  // it also writes the query's "&" as "&amp;", which the browser decodes again.
  const src = escapeAttribute(embedAddress(source, videoId));
  const frame =
    source === 'youtube'
      ? `<iframe width="100%" height="100%" src="${src}" frameborder="0" allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>`
      : `<iframe title="vimeo-player" width="100%" height="100%" src="${src}" frameborder="0" allowfullscreen></iframe>`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html, body { margin: 0 !important; background: transparent !important; height: 100%; }</style>',
    '</head>',
    `<body>${frame}</body>`,
    '</html>',
  ].join('\n');
}
