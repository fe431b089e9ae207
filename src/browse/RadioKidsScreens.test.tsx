/*
 * Runs one set of tests over the radio and kids screens, since both are category sections that
 * differ in root path, seed names and the extra parameter sent to the details screen. Each test
 * builds a fresh harness, shows the screen, waits for requests to settle and reads the tabs and
 * tiles. The store outlives an unmount within a test, which lets a second visit be compared with
 * the first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ArchiveTv } from './KidsScreen';
import { Radio } from './RadioScreen';
import { browsing } from '@/testing/screenHarness';

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = (name: string) => tab(name).props.accessibilityState.selected;

// Seed radio stations carry bare category ids, kids channels one-element lists.
describe.each<[string, ComponentType, string, string[], string[], object]>([
  [
    'Radio',
    Radio,
    '/radio',
    ['Music', 'Zorvik FM', 'Jazz Corner'],
    ['Talk and News', 'Zorvik Talk', 'Sports Radio'],
    { radio: true },
  ],
  [
    'kids',
    ArchiveTv,
    '/kids',
    ['Cartoons', 'Toon Town', 'Little Heroes'],
    ['Learning', 'ABC Garden', 'Story Time'],
    { kids: true },
  ],
])('%s screen', (_, Screen, root, [first, ...inFirst], [second, ...inSecond], extra) => {
  it('loads on every visit, and each new categories answer makes the first one active', async () => {
    const app = await browsing();
    const visit = app.show(<Screen />);
    await app.quiet();
    expect(selected(first!)).toBe(true);
    inFirst.forEach((name) => expect(screen.getByLabelText(name)).toBeTruthy());
    expect(screen.queryByLabelText(inSecond[0]!)).toBeNull();

    fireEvent.press(tab(second!));
    expect(selected(second!)).toBe(true);
    inSecond.forEach((name) => expect(screen.getByLabelText(name)).toBeTruthy());
    expect(screen.queryByLabelText(inFirst[0]!)).toBeNull();
    // Requests must settle before the unmount, so that the later count holds just one load per
    // visit.
    await app.quiet();

    visit.unmount();
    app.show(<Screen />);
    await app.quiet();
    expect(selected(first!)).toBe(true);
    expect(selected(second!)).toBe(false);
    // Two visits with one request each to both lists give two; pressing a tab asks for nothing.
    expect(app.gets(`${root}/channels/?limit=100`)).toHaveLength(2);
    expect(app.gets(`${root}/categories/`)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText(inFirst[0]!));
    expect(app.go).toHaveBeenCalledWith('VideoDetailsScreen', {
      data: expect.objectContaining({ name: inFirst[0] }),
      ...extra,
    });
  });

  it('keeps what the store holds when the lists fail to load', async () => {
    const app = await browsing();
    // The first visit only fills the store. Waiting after it matters, because the fault added next
    // would otherwise fail this load too and leave nothing to keep.
    app.show(<Screen />).unmount();
    await app.quiet();
    app.emulator.faults.add({ path: `/api/v1${root}/*`, kind: 'status', status: 500 });
    app.show(<Screen />);
    await app.quiet();
    expect(selected(first!)).toBe(true);
    expect(screen.getByLabelText(inFirst[0]!)).toBeTruthy();
  });
});
