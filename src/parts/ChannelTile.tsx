/*
 * Draws one row of a channel list and handles its presses. `ChannelTile` renders `TileBody`
 * directly or, when the guide is wanted, through `GuidedTile`, which adds what is on now and next.
 * A press on the body passes the adult guard before `openItem` calls the screen's handler or
 * navigates. The heart goes straight to the store and does not pass the guard.
 */
import { memo, useMemo, useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { addToFavourites, removeFromFavourites } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import { pictureDrawn } from '@/lib/firstPicture';
import { isWebAddress } from '@/session/api';
import { centredRow, isWide, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { useServices } from '@/shell/services';
import { AppText, ColorConst, Icon, MIN_TARGET, Photo, Touchable } from '@/ui';

import { tileLines, tileTitle } from './format';
import { guideAddress, useGuideEntry } from './guideEntries';
import { guideLoaderOf } from './guideFiles';
import { LockDialogPart } from './lockPart';
import { nextLine, type NowNext, nowAndNext, nowLine } from './nowNext';
import { partStrings as text } from './strings';
import { useAdultGuard } from './useAdultGuard';

export type ChannelTileProps = {
  data: CatalogueRecord;
  /**
   * Wins over the record's own picture whenever it is not undefined, so an empty string shows an
   * empty box.
   */
  image?: string;
  /**
   * Only an exact `true` is handed to the guard as adult.
   */
  is_adult?: boolean;
  screen?: string;
  /**
   * For this flag and the two below, undefined and false differ: undefined is left out of the
   * watch screen's parameters, false is passed on.
   */
  radio?: boolean;
  catchup?: boolean;
  /** Passed on to the watch screen: the item is a kids channel. */
  kids?: boolean;
  /** Shows what is on now and next, from the channel's guide file. */
  guide?: boolean;
  /**
   * Replaces the tile's navigation altogether, whatever `screen` says; the guard still comes
   * first.
   */
  onPressVideo?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/**
 * Worked out once, when the module loads. A window 400 wide gives a picture of 120 by 72.
 */
const PICTURE_WIDTH = WINDOW.width * 0.3;
const PICTURE_HEIGHT = PICTURE_WIDTH * 0.6;
const ROW_PADDING = 8;

const heart = require('../../assets/imgs/heart.png') as ImageSourcePropType;
const heartFilled = require('../../assets/imgs/heartFilled.png') as ImageSourcePropType;

/**
 * The order decides: the handler first, then the on-demand screen, then the watch screen for any
 * other `screen` value or none. Spreading `false` adds no key, so `radio: false` alone gives `{
 * data, radio: false }`, with no `catchup` or `kids`.
 */
function openItem({ data, screen, radio, catchup, kids, onPressVideo }: ChannelTileProps): void {
  if (onPressVideo) {
    onPressVideo();
    return;
  }
  if (screen === 'videoOnDemandChannel') {
    navigate('VideoOnDemandDetailsScreen', { data });
    return;
  }
  navigate('VideoDetailsScreen', {
    data,
    ...(radio !== undefined && { radio }),
    ...(catchup !== undefined && { catchup }),
    ...(kids !== undefined && { kids }),
  });
}

/**
 * The outer box keeps its size whether or not a picture is drawn, so the texts beside it do not
 * move when one is refused or fails.
 */
function Picture({ address, style }: { address: unknown; style?: StyleProp<ImageStyle> }) {
  // Holds the address that failed, not a flag: when the tile is given another address, that one is
  // tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={[styles.picture, style]}>
      {isWebAddress(address) && address !== failed && (
        <Photo
          testID="tile-picture"
          address={address}
          style={styles.pictureImage}
          onError={() => setFailed(address)}
          onLoad={pictureDrawn}
        />
      )}
    </View>
  );
}

/**
 * Matches by strict equality on the id, so 11 and "11" are different items. The caller must rule
 * out null and undefined first, or records without an id would all match each other.
 */
function FavouriteMark({ data, id, name }: { data: CatalogueRecord; id: unknown; name: string }) {
  const dispatch = useAppDispatch();
  // A boolean result keeps the other tiles still when one favourite changes.
  const marked = useAppSelector((state) =>
    state.channels.favouriteChannels.some((entry) => entry.id === id),
  );
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={marked ? text.removeFavourite(name) : text.addFavourite(name)}
      accessibilityState={{ selected: marked }}
      onPress={() => void dispatch(marked ? removeFromFavourites(data) : addToFavourites(data))}
      style={styles.mark}
    >
      <Icon source={marked ? heartFilled : heart} style={styles.markImage} />
    </Touchable>
  );
}

/** A tile of a list that shows the guide: its channel's file, once the list has asked for it. */
function GuidedTile(props: ChannelTileProps) {
  const services = useServices();
  // Looked up again only when the services object changes.
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const known = useGuideEntry(loader, guideAddress(props.data));
  // Undefined until the guide entry is ready, and the tile then draws without the on-air lines.
  // The time is read during the render, so the lines move on with the next redraw.
  const onAir = known?.state === 'ready' ? nowAndNext(known.rows, services.now()) : undefined;
  return <TileBody {...props} onAir={onAir} />;
}

/** The one list item of every channel list: picture, texts, lock and favourite mark. */
export const ChannelTile = memo(function ChannelTile(props: ChannelTileProps) {
  return props.guide ? <GuidedTile {...props} /> : <TileBody {...props} />;
});

function TileBody(props: ChannelTileProps & { onAir?: NowNext }) {
  const { data, image, is_adult, containerStyle, imageStyle, onAir } = props;
  // Each tile has its own guard, and so its own dialog and typed text.
  const lock = useAdultGuard();

  const title = tileTitle(data);
  const { detail, time } = tileLines(data);
  const id = data.id;

  // The guard decides when, or whether, the action runs: at once for an open item, after the
  // correct password for a locked one.
  const onPress = () => lock.guard(data, () => openItem(props), is_adult === true);

  return (
    <View style={[styles.row, containerStyle]} testID="channel-tile">
      <View style={styles.main}>
        <Picture address={image !== undefined ? image : data.channel_image} style={imageStyle} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </AppText>
          {onAir && <OnAirLines onAir={onAir} />}
          <AppText style={styles.line} numberOfLines={3} ellipsizeMode="tail">
            {detail}
          </AppText>
          {time !== null && (
            <AppText style={styles.line} numberOfLines={3} ellipsizeMode="tail">
              {time}
            </AppText>
          )}
        </View>
        {/* Laid over the picture and texts rather than around them: a button's name must hold
            all the text it shows, and the tile's name is its title alone. */}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={onAir ? text.tileOnNow(title, nowLine(onAir.now)) : title}
          onPress={onPress}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        />
      </View>
      {id !== undefined && id !== null && <FavouriteMark data={data} id={id} name={title} />}
      <LockDialogPart {...lock.dialog} />
    </View>
  );
}

/**
 * `now` is always drawn; `next` may be absent, and its line is then left out, not drawn blank.
 */
function OnAirLines({ onAir }: { onAir: NowNext }) {
  return (
    <>
      <AppText style={styles.onAir} numberOfLines={1} ellipsizeMode="tail">
        {nowLine(onAir.now)}
      </AppText>
      {onAir.next && (
        <AppText style={styles.onAir} numberOfLines={1} ellipsizeMode="tail">
          {nextLine(onAir.next)}
        </AppText>
      )}
    </>
  );
}

/**
 * `main` is the box that the press layer fills. The heart sits beside it in `row`, so pressing the
 * heart does not press the tile.
 */
const styles = StyleSheet.create({
  row: {
    ...centredRow,
    paddingHorizontal: 12,
    paddingVertical: ROW_PADDING,
    backgroundColor: ColorConst.backgroundColor,
  },
  main: { flex: 1, ...centredRow, gap: 12 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: 8 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pictureImage: { width: '100%', height: '100%', borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 20 : 16 },
  line: { color: '#fff', fontSize: isWide ? 16 : 13 },
  onAir: { color: ColorConst.textColor, fontSize: isWide ? 16 : 13 },
  mark: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 22, height: 22 },
});
