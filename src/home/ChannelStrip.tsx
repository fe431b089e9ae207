import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { listKey } from '@/lib/listKey';
import type { CatalogueRecord } from '@/catalogue/state';
import { isWebAddress } from '@/session/api';
import { WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { LockDialogPart } from '@/parts/lockPart';
import { type AdultGuard, useAdultGuard } from '@/parts/useAdultGuard';
import { EmptyState, palette, Photo, Spinner, Touchable } from '@/ui';

import { homeStrings as strings } from './strings';

export type ChannelStripProps = {
  channels?: readonly CatalogueRecord[];
  checkfunc?: (channel: CatalogueRecord) => void;
  /** The first answer is still awaited: an empty strip is not "No Data Found" yet. */
  loading?: boolean;
};

const Logo = memo(function Logo({
  channel,
  checkfunc,
  guard,
}: {
  channel: CatalogueRecord;
  checkfunc?: (channel: CatalogueRecord) => void;
  guard: AdultGuard;
}) {
  const image = channel.channel_image;
  const name =
    typeof channel.name === 'string' && channel.name !== '' ? channel.name : strings.unnamedChannel;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => guard(channel, () => checkfunc?.(channel))}
      onLongPress={() => guard(channel, () => navigate('VideoDetailsScreen', { data: channel }))}
      style={styles.logo}
    >
      {isWebAddress(image) && <Photo address={image} style={styles.picture} />}
    </Touchable>
  );
});

const LOGO_WIDTH = WINDOW.width * 0.266;
const LOGO_GAP = 16;
const STRIP_WIDTH = WINDOW.width * 0.95;
// The first frame draws the logos the strip shows and one more; the list adds the rest after.
export const FIRST_LOGOS = Math.ceil(STRIP_WIDTH / (LOGO_WIDTH + LOGO_GAP)) + 1;

/** A sideways strip of channel logos: a tap hands the channel to the owner. */
export function ChannelStrip({ channels, checkfunc, loading = false }: ChannelStripProps) {
  // Playing a channel in the preview opens it as much as the watch screen does.
  const { guard, dialog } = useAdultGuard();
  const renderItem = useCallback<ListRenderItem<CatalogueRecord>>(
    ({ item }) => <Logo channel={item} checkfunc={checkfunc} guard={guard} />,
    [checkfunc, guard],
  );
  if (!channels || channels.length === 0) {
    if (loading)
      return <Spinner testID="strip-waiting" style={styles.empty} label={strings.loading} />;
    return <EmptyState style={styles.empty} text={strings.noData} />;
  }
  return (
    <>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={channels}
        keyExtractor={listKey}
        renderItem={renderItem}
        initialNumToRender={FIRST_LOGOS}
        style={styles.strip}
      />
      <LockDialogPart {...dialog} />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: STRIP_WIDTH, marginVertical: 16, flexGrow: 0 },
  logo: {
    width: LOGO_WIDTH,
    height: WINDOW.height * 0.11,
    marginRight: LOGO_GAP,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  empty: { color: palette.accentOnDark, marginVertical: 16 },
});
