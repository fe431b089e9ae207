/*
 * Tests the row of tabs in two layers: the pure function that turns a key and a position into the
 * next index, then the drawn row. For the second, a small owner component keeps the choice in
 * state, so a selection flows back into the tabs and moves the Tab stop as it would on a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { tabKeyTarget } from './tabKeys';
import { type TabEntry, type TabLook, Tabs } from './Tabs';

describe('the keys of a row of tabs', () => {
  // With four tabs the indexes run from 0 to 3 and the arrows wrap: right from 3 gives 0, left
  // from 0 gives 3. Undefined means the row does not take the key.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from tab %i of 4 goes to %p', (key, from, to) => {
    expect(tabKeyTarget(key, from, 4)).toBe(to);
  });

  it('moves nowhere in an empty row', () => {
    expect(tabKeyTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});

type Entry = { id: number; name: string };
const ENTRIES: Entry[] = [1, 2, 3].map((id) => ({ id, name: `Category ${id}` }));
const LOOK: TabLook = { tab: {}, text: {}, selectedText: {} };

function Row({ onSelect, initial }: { onSelect?: (id: number) => void; initial?: number }) {
  const [chosen, setChosen] = useState<number | undefined>(initial);
  const describe = (entry: Entry): TabEntry<number> => ({
    value: entry.id,
    label: entry.name,
    selected: entry.id === chosen,
  });
  const select = (id: number) => {
    onSelect?.(id);
    setChosen(id);
  };
  return (
    <Tabs
      entries={ENTRIES}
      keyExtractor={(entry) => String(entry.id)}
      describe={describe}
      onSelect={select}
      look={LOOK}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A tabIndex of 0 lets the Tab key stop there; -1 leaves the tab focusable from code only.
 */
const stops = () => ENTRIES.map((entry) => tab(entry.name).props.tabIndex as number);
const press = (name: string, key: string) => {
  const preventDefault = jest.fn();
  // The event carries just the key and preventDefault, which is what the row reads. The mock is
  // returned so a test can tell whether the key was taken.
  act(() => fireEvent(tab(name), 'keyDown', { nativeEvent: { key }, preventDefault }));
  return preventDefault;
};

describe('a row of tabs and the keyboard', () => {
  // The list schedules its redraw after a scroll to the selected tab.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending redraws run while the fake timers are still installed, and inside act because they
    // update the list.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('stops Tab on the first tab while none is selected, then on the selected one alone', () => {
    render(<Row />);
    expect(stops()).toEqual([0, -1, -1]);
    fireEvent.press(tab('Category 3'));
    expect(stops()).toEqual([-1, -1, 0]);
    expect(tab('Category 3').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('scrolls a row that opens on a tab far along to it once the tabs are laid out', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    render(<Row initial={3} />);
    // Mounting already asks for one scroll from an effect; clearing it leaves only the call made
    // by the size change.
    scrolled.mockClear();
    fireEvent(
      screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }),
      'contentSizeChange',
      600,
      48,
    );
    // Category 3 sits at index 2, as the list counts from 0.
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
    scrolled.mockRestore();
  });

  it('selects with the arrows, Home and End, and leaves other keys to the page', () => {
    const onSelect = jest.fn();
    render(<Row onSelect={onSelect} />);
    expect(press('Category 1', 'ArrowRight')).toHaveBeenCalled();
    expect(press('Category 2', 'ArrowRight')).toHaveBeenCalled();
    press('Category 3', 'ArrowRight');
    press('Category 1', 'End');
    press('Category 3', 'Home');
    press('Category 1', 'ArrowLeft');
    // In turn: right from 1 gives 2, right from 2 gives 3, right from 3 wraps to 1, End gives 3,
    // Home gives 1, left from 1 wraps to 3.
    expect(onSelect.mock.calls.map(([id]) => id as number)).toEqual([2, 3, 1, 3, 1, 3]);
    expect(stops()).toEqual([-1, -1, 0]);

    // Tab must keep its default action, or the keyboard could not leave the row.
    expect(press('Category 3', 'Tab')).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledTimes(6);
  });
});
