import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogueActionType } from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import type { RootState } from '@/catalogue/store';
import { categoryLabel, type CategoryRecord } from '@/session/schemas';
import { isWide } from '@/shell/layout';
import { ColorConst } from '@/shell/theme';

import { listKey } from './listKey';

export type CategoryEntry = CategoryRecord & { status?: boolean };

export type CategoryBarProps = {
  categories: readonly CategoryEntry[];
  onSelect?: (id: unknown) => void;
};

const Tab = memo(function Tab({
  id,
  name,
  selected,
  onSelect,
}: {
  id: unknown;
  name: string;
  selected: boolean;
  onSelect?: (id: unknown) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onSelect ? () => onSelect(id) : undefined}
      style={styles.tab}
    >
      <Text style={[styles.name, selected && styles.active]}>{name}</Text>
      <View style={[styles.underline, selected && styles.underlineActive]} />
    </Pressable>
  );
});

/** The sideways row of a section's categories; the one whose `status` is true is active. */
export const CategoryBar = memo(function CategoryBar({ categories, onSelect }: CategoryBarProps) {
  const renderItem = useCallback<ListRenderItem<CategoryEntry>>(
    ({ item }) => (
      <Tab
        id={item.id}
        name={categoryLabel(item)}
        selected={item.status === true}
        onSelect={onSelect}
      />
    ),
    [onSelect],
  );
  return (
    <View style={styles.bar}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={categories}
        keyExtractor={listKey}
        renderItem={renderItem}
        accessibilityRole="tablist"
      />
    </View>
  );
});

/** A bar over one slice's categories; pressing an entry dispatches the slice's `change` action. */
export function StoreCategoryBar({
  select,
  change,
}: {
  select: (state: RootState) => readonly CategoryEntry[];
  change: CatalogueActionType;
}) {
  const categories = useAppSelector(select);
  const dispatch = useAppDispatch();
  const onSelect = useCallback(
    (id: unknown) => {
      // The store refuses a choice without an id; a category the backend sent without one is inert.
      if (id !== undefined) dispatch({ type: change, payload: id });
    },
    [dispatch, change],
  );
  return <CategoryBar categories={categories} onSelect={onSelect} />;
}

const CATCHUP: readonly CategoryEntry[] = [{ id: 'catchup', name: 'Catch-up Tv', status: true }];

/** The catch-up screen's bar: its one entry is always active and pressing it does nothing. */
export function CatchupCategoryBar() {
  return <CategoryBar categories={CATCHUP} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorConst.backgroundColor },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  name: { color: '#fff', fontSize: isWide ? 20 : 15 },
  active: { color: ColorConst.themeColor, fontWeight: 'bold' },
  // Kept in place for every entry so the row does not jump when the highlight moves.
  underline: { marginTop: 6, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: ColorConst.themeColor },
});
