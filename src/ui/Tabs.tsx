import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { MIN_TARGET } from './IconButton';
import { Strip } from './Strip';
import { tabKeyTarget } from './tabKeys';
import { type KeyPress, Touchable } from './Touchable';

export type TabLook = {
  tab: StyleProp<ViewStyle>;
  selectedTab?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
  /** A bar under the label, kept for every tab so the row does not jump when the choice moves. */
  underline?: StyleProp<ViewStyle>;
  selectedUnderline?: StyleProp<ViewStyle>;
};

type TabProps<V> = {
  value: V;
  label: string;
  selected: boolean;
  /** Without it the tab is drawn but inert. */
  onSelect?: (value: V) => void;
  look: TabLook;
  /** Inside a row of tabs: its place, whether Tab stops on it, and the row's key handling. */
  index?: number;
  tabStop?: boolean;
  onKey?: (index: number, event: KeyPress) => void;
  tabRef?: (index: number, tab: View | null) => void;
};

function TabView<V>(props: TabProps<V>) {
  const { value, label, selected, onSelect, look, index = 0, tabStop, onKey, tabRef } = props;
  return (
    <Touchable
      ref={tabRef && ((tab: View | null) => tabRef(index, tab))}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      tabIndex={tabStop === undefined ? undefined : tabStop ? 0 : -1}
      onKeyDown={onKey && ((event) => onKey(index, event))}
      onPress={onSelect ? () => onSelect(value) : undefined}
      style={[styles.target, look.tab, selected && look.selectedTab]}
    >
      <AppText style={[look.text, selected && look.selectedText]}>{label}</AppText>
      {look.underline !== undefined && (
        <View style={[look.underline, selected && look.selectedUnderline]} />
      )}
    </Touchable>
  );
}

/** One tab; pass a stable `onSelect` and `look` so a changed choice redraws only two tabs. */
export const Tab = memo(TabView) as typeof TabView;

export type TabEntry<V> = { value: V; label: string; selected: boolean };

type TabsProps<T, V> = {
  entries: readonly T[];
  keyExtractor: (entry: T, index: number) => string;
  /** Kept stable by the caller (a module-level function), like `onSelect` and `look`. */
  describe: (entry: T) => TabEntry<V>;
  onSelect?: (value: V) => void;
  look: TabLook;
};

/**
 * A sideways row of tabs. Tab stops on the selected one only (the first when none is); the
 * arrow keys, Home and End move to another and select it; the selected tab is kept in view.
 */
export function Tabs<T, V>({ entries, keyExtractor, describe, onSelect, look }: TabsProps<T, V>) {
  const list = useRef<FlatList<T>>(null);
  const tabs = useRef(new Map<number, View>());
  const selected = entries.findIndex((entry) => describe(entry).selected);
  const stop = Math.max(selected, 0);

  const tabRef = useCallback((index: number, tab: View | null) => {
    if (tab) tabs.current.set(index, tab);
    else tabs.current.delete(index);
  }, []);
  const onKey = useCallback(
    (index: number, event: KeyPress) => {
      const next = tabKeyTarget(event.nativeEvent.key, index, entries.length);
      const entry = next === undefined ? undefined : entries[next];
      if (next === undefined || entry === undefined) return;
      // The arrows would scroll the row and Home/End the page.
      event.preventDefault();
      tabs.current.get(next)?.focus();
      onSelect?.(describe(entry).value);
    },
    [entries, describe, onSelect],
  );

  const toSelected = useCallback(() => {
    if (selected < 0) return;
    list.current?.scrollToIndex({ index: selected, viewPosition: 0.5, animated: true });
  }, [selected]);
  useEffect(toSelected, [toSelected]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <Tab
        {...describe(item)}
        onSelect={onSelect}
        look={look}
        index={index}
        tabStop={index === stop}
        onKey={onKey}
        tabRef={tabRef}
      />
    ),
    [describe, onSelect, look, stop, onKey, tabRef],
  );
  return (
    <Strip
      ref={list}
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      // A tab not laid out yet cannot be scrolled to; it is once the row has its size.
      onScrollToIndexFailed={noop}
      // Once the tabs are laid out the selected one can be reached: a row that opens on a tab
      // far along shows it.
      onContentSizeChange={toSelected}
      accessibilityRole="tablist"
    />
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
