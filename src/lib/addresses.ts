// Hosts a release build never talks to: this machine, the local network and the ranges that are
// not on the internet. Works on a URL's `hostname`, which the URL parser has already put in one
// form (IPv4 in dotted decimal whatever it was written as, IPv6 compressed in brackets).

type Range = [first: number, bits: number, problem: string];

const IPV4_RANGES: Range[] = [
  [0x00000000, 8, 'is an unspecified address'],
  [0x7f000000, 8, 'points at this machine'],
  [0x0a000000, 8, 'is in a private range'],
  [0xac100000, 12, 'is in a private range'],
  [0xc0a80000, 16, 'is in a private range'],
  [0xa9fe0000, 16, 'is in a link-local range'],
  [0x64400000, 10, 'is in the carrier-grade range'],
  [0xc0000000, 24, 'is in a reserved range'],
  [0xc6120000, 15, 'is in the benchmarking range'],
  [0xe0000000, 4, 'is a multicast address'],
  [0xffffffff, 32, 'is the broadcast address'],
];

function inRange(value: number, [first, bits]: Range, width: number): boolean {
  const shift = width - bits;
  return Math.floor(value / 2 ** shift) === Math.floor(first / 2 ** shift);
}

const ipv4ValueProblem = (value: number) =>
  IPV4_RANGES.find((range) => inRange(value, range, 32))?.[2];

function ipv4Problem(hostname: string): string | undefined {
  const octets = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(hostname)?.slice(1).map(Number);
  if (!octets) return undefined;
  return ipv4ValueProblem(octets.reduce((sum, octet) => sum * 256 + octet, 0));
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it, without brackets. */
function groups(address: string): number[] | undefined {
  const [head = '', tail, extra] = address.split('::');
  if (extra !== undefined) return undefined;
  const part = (text: string) => (text === '' ? [] : text.split(':').map((g) => parseInt(g, 16)));
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  const missing = 8 - left.length - right.length;
  if (missing < 0 || (tail === undefined && missing !== 0)) return undefined;
  const all = [...left, ...Array<number>(missing).fill(0), ...right];
  return all.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff)
    ? all
    : undefined;
}

/**
 * The IPv4 address an IPv6 one carries, where the network reaches that IPv4 host through it:
 * IPv4-compatible (::/96), IPv4-translated (::ffff:0:0/96), NAT64 (64:ff9b::/96) and 6to4
 * (2002::/16).
 */
function embeddedIpv4(all: number[]): number | undefined {
  const zero = (from: number, to: number) => all.slice(from, to).every((group) => group === 0);
  const at = (high: number) => (all[high] ?? 0) * 0x10000 + (all[high + 1] ?? 0);
  if (zero(0, 6)) return at(6);
  if (zero(0, 4) && all[4] === 0xffff && all[5] === 0) return at(6);
  if (all[0] === 0x64 && all[1] === 0xff9b && zero(2, 6)) return at(6);
  if (all[0] === 0x2002) return at(1);
  return undefined;
}

function ipv6Problem(hostname: string): string | undefined {
  if (!hostname.startsWith('[') || !hostname.endsWith(']')) return undefined;
  const all = groups(hostname.slice(1, -1));
  if (!all) return 'is not an address';
  const [first = 0] = all;
  const zeros = (count: number) => all.slice(0, count).every((group) => group === 0);
  if (zeros(8)) return 'is an unspecified address';
  if (zeros(7) && all[7] === 1) return 'points at this machine';
  if (zeros(5) && all[5] === 0xffff) return 'is an IPv4-mapped address';
  const ipv4 = embeddedIpv4(all);
  if (ipv4 !== undefined) return ipv4ValueProblem(ipv4);
  if (first >= 0xfe80 && first <= 0xfebf) return 'is in a link-local range';
  if (first >= 0xfec0 && first <= 0xfeff) return 'is in a site-local range';
  if (first >= 0xfc00 && first <= 0xfdff) return 'is in a private range';
  if (first >= 0xff00) return 'is a multicast address';
  return undefined;
}

/** Why a release build must not reach this host (a URL's `hostname`), or nothing. */
export function hostProblem(hostname: string): string | undefined {
  // The phones' URL parser leaves full-width digits and letters and Unicode names as written,
  // where a browser's would map them to a plain address: none is judged, all are refused.
  if (/[^\x20-\x7e]/.test(hostname)) return 'is not written in ASCII';
  const host = hostname.toLowerCase();
  if (host.endsWith('.')) return 'ends in a dot';
  if (host === 'localhost' || host.endsWith('.localhost')) return 'points at this machine';
  return ipv4Problem(host) ?? ipv6Problem(host);
}
