/*
 * Tables of whole addresses with the exact reason `hostProblem` must give for each, or undefined
 * where the host is allowed. Every address first goes through the URL parser, and only its
 * hostname is judged. Rows sit on both edges of many ranges, so a prefix length that is off by one
 * bit shows up as a failed row.
 */
import { hostProblem } from './addresses';

// Whole addresses, so the URL parser's rewriting of odd forms is part of what is checked.
const problemOf = (address: string) => hostProblem(new URL(address).hostname);

describe('hosts a release build never reaches', () => {
  it.each([
    ['https://localhost/', 'points at this machine'],
    ['https://api.localhost/', 'points at this machine'],
    ['https://API.LocalHost/', 'points at this machine'],
    ['https://api.operator.test./', 'ends in a dot'],
    ['https://localhost./', 'ends in a dot'],
    ['https://127.0.0.1/', 'points at this machine'],
    ['https://127.9.8.7/', 'points at this machine'],
    ['https://2130706433/', 'points at this machine'],
    ['https://0x7f.1/', 'points at this machine'],
    ['https://[::1]/', 'points at this machine'],
    ['https://0.0.0.0/', 'is an unspecified address'],
    ['https://0.1.2.3/', 'is an unspecified address'],
    ['https://[::]/', 'is an unspecified address'],
    ['https://[::ffff:127.0.0.1]/', 'is an IPv4-mapped address'],
    ['https://[::ffff:8.8.8.8]/', 'is an IPv4-mapped address'],
    ['https://10.0.0.1/', 'is in a private range'],
    ['https://10.255.255.255/', 'is in a private range'],
    ['https://172.16.0.1/', 'is in a private range'],
    ['https://172.31.255.255/', 'is in a private range'],
    ['https://192.168.1.1/', 'is in a private range'],
    ['https://[fd12:3456::1]/', 'is in a private range'],
    ['https://[fc00::1]/', 'is in a private range'],
    ['https://169.254.169.254/', 'is in a link-local range'],
    ['https://[fe80::1]/', 'is in a link-local range'],
    ['https://[febf:ffff::1]/', 'is in a link-local range'],
    ['https://100.64.0.1/', 'is in the carrier-grade range'],
    ['https://100.127.255.255/', 'is in the carrier-grade range'],
    // Just outside each range: on the internet.
    ['https://api.operator.test/', undefined],
    ['https://localhost.operator.test/', undefined],
    ['https://11.0.0.1/', undefined],
    ['https://172.15.255.255/', undefined],
    ['https://172.32.0.0/', undefined],
    ['https://192.169.0.1/', undefined],
    ['https://169.255.0.1/', undefined],
    ['https://100.63.255.255/', undefined],
    ['https://100.128.0.0/', undefined],
    ['https://128.0.0.1/', undefined],
    ['https://[2001:db8::1]/', undefined],
    ['https://[fec0::1]/', 'is in a site-local range'],
    ['https://[::2]/', 'is an unspecified address'],
  ])('%s: %s', (address, problem) => {
    // Compares the reason itself, so a host refused under the wrong range fails too.
    expect(problemOf(address)).toBe(problem);
  });

  it.each([
    // The test runner's URL is the phones' own parser, which leaves these as written.
    ['https://１２７.０.０.１/', 'is not written in ASCII'],
    ['https://ｌｏｃａｌｈｏｓｔ/', 'is not written in ASCII'],
    ['https://bücher.operator.test/', 'is not written in ASCII'],
    ['https://xn--bcher-kva.operator.test/', undefined],
    // IPv4-compatible, IPv4-translated, NAT64 and 6to4: judged by the IPv4 address they carry.
    ['https://[::127.0.0.1]/', 'points at this machine'],
    ['https://[::7f00:1]/', 'points at this machine'],
    ['https://[::ffff:0:7f00:1]/', 'points at this machine'],
    ['https://[::ffff:0:a00:1]/', 'is in a private range'],
    ['https://[64:ff9b::7f00:1]/', 'points at this machine'],
    ['https://[64:ff9b::c0a8:101]/', 'is in a private range'],
    ['https://[2002:7f00:1::]/', 'points at this machine'],
    ['https://[2002:a9fe:a9fe::1]/', 'is in a link-local range'],
    ['https://[::808:808]/', undefined],
    ['https://[::ffff:0:808:808]/', undefined],
    ['https://[64:ff9b::808:808]/', undefined],
    ['https://[2002:808:808::1]/', undefined],
    // Site-local, multicast, broadcast and reserved ranges.
    ['https://[feff:ffff::1]/', 'is in a site-local range'],
    ['https://[ff00::]/', 'is a multicast address'],
    ['https://[ff02::1]/', 'is a multicast address'],
    ['https://224.0.0.1/', 'is a multicast address'],
    ['https://239.255.255.255/', 'is a multicast address'],
    ['https://255.255.255.255/', 'is the broadcast address'],
    ['https://198.18.0.1/', 'is in the benchmarking range'],
    ['https://198.19.255.255/', 'is in the benchmarking range'],
    ['https://192.0.0.1/', 'is in a reserved range'],
    ['https://192.0.0.255/', 'is in a reserved range'],
    // Just outside each.
    ['https://223.255.255.255/', undefined],
    ['https://198.17.255.255/', undefined],
    ['https://198.20.0.0/', undefined],
    ['https://192.0.1.1/', undefined],
    ['https://191.255.255.255/', undefined],
  ])('beyond those ranges, %s: %s', (address, problem) => {
    expect(problemOf(address)).toBe(problem);
  });
});
