/*
 * Lists the on-demand categories from the store and opens the pressed one with its contents as
 * route parameters. An ordinary category navigates at once; an adult one is first put into local
 * state while the lock dialog asks for the password, and the lock's callback then navigates with
 * what was kept. The loaders that fill the store also serve pull to refresh and the refresh
 * button.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '@/catalogue/hooks';
import { getvodCategories, getvodChannels } from '@/catalogue/loaders';
import type { CatalogueRecord, Category } from '@/catalogue/state';
import { isWebAddress } from '@/session/api';
import { categoryLabel } from '@/session/fields';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { ColorConst, Touchable } from '@/ui';

import { listKey } from '@/lib/listKey';
import { LockDialog } from '@/parts/LockDialog';
import { vodContentsOf } from '@/catalogue/selectors';
import { partStrings as text } from '@/parts/strings';
import { useLock } from '@/parts/useLock';
import { type SectionLoads, useSectionLoaders } from './useSectionLoaders';

/**
 * A module constant, so the hook is given the same array at each render.
 */
const LOADS: SectionLoads = [getvodChannels, getvodCategories];

/**
 * The parameters for the channel screen, held from the press on an adult category until the
 * password is accepted.
 */
type Kept = { channels: CatalogueRecord[]; category: Category };

/**
 * Memoised, so a box is redrawn only when its category or the open handler changes; opening the
 * dialog leaves the boxes alone.
 */
const CategoryBox = memo(function CategoryBox({
  category,
  onOpen,
}: {
  category: Category;
  onOpen: (category: Category) => void;
}) {
  // Without a web address the box is drawn empty, but it keeps its label and can still be pressed.
  const picture = category.background_image;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={categoryLabel(category)}
      onPress={() => onOpen(category)}
      style={styles.box}
    >
      {isWebAddress(picture) && (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="stretch" />
      )}
    </Touchable>
  );
});

/** On-demand categories as pictures; an adult category asks for the password once. */
export function VideoOnDemand() {
  const categories = useAppSelector((state) => state.vod.vodCategories);
  const contents = useAppSelector((state) => state.vod.vodChannels);
  const [kept, setKept] = useState<Kept | null>(null);
  const lock = useLock(text.vodLockTitle, () => {
    // The password comes in a later event than the press, so the category has to be read from
    // state. Before any adult category was pressed there is nothing to open.
    if (kept) navigate('VideoOnDemandChannelScreen', kept);
  });
  const { ask } = lock;

  const loaders = useSectionLoaders(LOADS);

  const onOpen = useCallback(
    (category: Category) => {
      // The contents are picked at the moment of the press; what a later load brings does not
      // reach parameters already kept or handed over.
      const channels = vodContentsOf(contents, category.id);
      // Only the boolean true locks a category; a missing value opens it directly.
      if (category.is_adult === true) {
        // Both happen in the same press, so the category is in place before an answer can be
        // given.
        setKept({ channels, category });
        ask();
      } else {
        navigate('VideoOnDemandChannelScreen', { channels, category });
      }
    },
    [contents, ask],
  );

  // Changes only along with the open handler, which in turn changes when new contents arrive; the
  // boxes then get a handler that sees the new contents.
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => <CategoryBox category={item} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <HeaderBar>
      <FlatList
        data={categories}
        keyExtractor={listKey}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        {...refreshProps(loaders)}
        ListHeaderComponent={<RefreshButton loaders={loaders} />}
      />
      <LockDialog {...lock.dialog} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { alignItems: 'center', paddingVertical: 8, gap: 12 },
  box: { width: WINDOW.width * 0.85, height: WINDOW.height * 0.25 },
  picture: { width: '100%', height: '100%' },
});
