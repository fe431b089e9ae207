// The exported page's Content-Security-Policy, written into its index.html as a <meta>, and the
// headers a host sends with every file of the export (its _headers file, scripts/serve.mjs).

export type PolicyInput = {
  release: boolean;
  /** The addresses of the operator's peers and the poster (the emulator's, unset). */
  peers: string[];
  /** The only https origins streams, guide files and pictures come from; none: any https host. */
  mediaHosts?: string[];
};

function origins(addresses: string[]): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    try {
      found.add(new URL(address).origin);
    } catch {
      // Not an address: nothing to allow for it.
    }
  }
  return [...found];
}

/** The entries of a comma-separated list of origins, as written. */
export function listed(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function contentSecurityPolicy({ release, peers, mediaHosts = [] }: PolicyInput): string {
  const peerOrigins = origins(peers);
  const media = origins(mediaHosts).filter((origin) => origin.startsWith('https://'));
  // Streams, guide files and pictures come from the catalogue's hosts, https in a release build;
  // a development build also reaches them on the emulator's origins.
  const catalogue = [...(media.length > 0 ? media : ['https:']), ...(release ? [] : peerOrigins)];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its style sheet and style attributes at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", ...peerOrigins, ...catalogue],
    // hls.js hands the <video> a blob: media source. Its module build, the one bundled, demuxes
    // on the page's own thread: no worker to allow.
    ['media-src', "'self'", 'blob:', ...catalogue],
    ['img-src', "'self'", 'data:', 'blob:', ...catalogue],
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    // No script is ever made from text: the app, React and hls.js write none. The one policy is
    // the page's default (src/platform/scriptPolicy.web.ts): no other can be made, so a script
    // that got onto the page cannot make itself one that lets anything through.
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', 'default'],
  ];
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
}

/**
 * The headers of every answer of the page's host: the policy with what a <meta> cannot carry
 * (no framing of the page), no guessing of types, and no address of the page sent onwards.
 */
export function pageHeaders(policy: string): [string, string][] {
  return [
    ['Content-Security-Policy', `${policy}; frame-ancestors 'none'`],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'no-referrer'],
  ];
}

/** The headers as static hosts read them from a _headers file: for every path. */
export function headersFile(headers: [string, string][]): string {
  return ['/*', ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n') + '\n';
}

/** The headers a _headers file gives every path ("/*"). */
export function readHeadersFile(text: string): [string, string][] {
  const headers: [string, string][] = [];
  let everyPath = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      everyPath = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (everyPath && at > 0) headers.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
  }
  return headers;
}

/** The page with the policy as the first element of its head, before any script or style. */
export function withPolicy(html: string, policy: string): string {
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('the page already has a Content-Security-Policy');
  }
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
    throw new Error("the page has an inline script, which script-src 'self' refuses");
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no <head>');
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
