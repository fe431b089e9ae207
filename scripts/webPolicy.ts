// The exported page's Content-Security-Policy, written into its index.html as a <meta>.

export type PolicyInput = {
  release: boolean;
  /** The addresses of the operator's peers and the poster (the emulator's, unset). */
  peers: string[];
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

export function contentSecurityPolicy({ release, peers }: PolicyInput): string {
  const peerOrigins = origins(peers);
  // Streams, guide files and pictures come from the catalogue's hosts, https in a release build;
  // a development build also reaches them on the emulator's origins.
  const catalogue = ['https:', ...(release ? [] : peerOrigins)];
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
  ];
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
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
