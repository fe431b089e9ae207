import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogueActionType } from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import type { RootState } from '@/catalogue/store';
import { categoryLabel } from '@/session/fields';
import type { CategoryRecord } from '@/session/schemas';
import { isWide } from '@/ui/layout';
import { ColorConst, type TabEntry, type TabLook, Tabs, palette } from '@/ui';

import { listKey } from '@/lib/listKey';
import { partStrings as text } from './strings';

export type CategoryEntry = CategoryRecord & { status?: boolean };

export type CategoryBarProps = {
  categories: readonly CategoryEntry[];
  onSelect?: (id: unknown) => void;
};

const describe = (entry: CategoryEntry): TabEntry<unknown> => ({
  value: entry.id,
  label: categoryLabel(entry),
  selected: entry.status === true,
});

/** The sideways row of a section's categories; the one whose `status` is true is active. */
export const CategoryBar = memo(function CategoryBar({ categories, onSelect }: CategoryBarProps) {
  return (
    <View style={styles.bar}>
      <Tabs
        entries={categories}
        keyExtractor={listKey}
        describe={describe}
        onSelect={onSelect}
        look={LOOK}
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

const CATCHUP: readonly CategoryEntry[] = [
  { id: 'catchup', name: text.catchupCategory, status: true },
];

/** The catch-up screen's bar: its one entry is always active and pressing it does nothing. */
export function CatchupCategoryBar() {
  return <CategoryBar categories={CATCHUP} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorConst.backgroundColor },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  name: { color: '#fff' },
  // The accent lightened for the dark background.
  active: { color: palette.accentOnDark, fontWeight: 'bold' },
  underline: { marginTop: 6, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: ColorConst.themeColor },
});

/** The bar's look on a wide window or a phone: the active entry grows on a phone only. */
export function categoryBarLook(wide: boolean): TabLook {
  return {
    tab: styles.tab,
    text: [styles.name, { fontSize: wide ? 22 : 16 }],
    selectedText: [styles.active, { fontSize: wide ? 22 : 18 }],
    underline: styles.underline,
    selectedUnderline: styles.underlineActive,
  };
}

const LOOK = categoryBarLook(isWide);
