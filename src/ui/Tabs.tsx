import { memo, useCallback } from 'react';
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
import { Touchable } from './Touchable';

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
};

function TabView<V>({ value, label, selected, onSelect, look }: TabProps<V>) {
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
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

/** A sideways row of tabs. */
export function Tabs<T, V>({ entries, keyExtractor, describe, onSelect, look }: TabsProps<T, V>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <Tab {...describe(item)} onSelect={onSelect} look={look} />,
    [describe, onSelect, look],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      accessibilityRole="tablist"
    />
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
