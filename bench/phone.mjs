// A mid-range phone on a mobile network, as the common mobile audit profile has it: the CPU four
// times slower, 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. Set through DevTools on a
// page before it navigates; the app and its floor are measured under the same profile in turns.
export const PHONE = {
  cpuRate: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
};

/** Puts `page` under the phone's profile; returns a DevTools session that also counts bytes. */
export async function underPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerSecond,
    uploadThroughput: PHONE.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
  return cdp;
}

/**
 * Counts the bytes that cross the network on `cdp`'s page: `before(ms)` gives the bytes of the
 * responses finished within `ms` of the document's request (the page's clock starts there).
 */
export function byteCounter(cdp) {
  let start;
  const finished = [];
  cdp.on('Network.requestWillBeSent', ({ type, timestamp }) => {
    if (type === 'Document' && start === undefined) start = timestamp;
  });
  cdp.on('Network.loadingFinished', ({ timestamp, encodedDataLength }) => {
    finished.push({ timestamp, bytes: encodedDataLength });
  });
  return {
    before(ms) {
      if (start === undefined) return 0;
      return finished
        .filter(({ timestamp }) => (timestamp - start) * 1000 <= ms)
        .reduce((sum, { bytes }) => sum + bytes, 0);
    },
  };
}
