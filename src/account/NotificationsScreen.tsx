/*
 * Draws the subscriber's notifications as a list of rows with a read mark. An answer from
 * loadNotifications passes the mounted check and lands in items and count, and notificationView
 * turns each item into what its row draws. Whether the list is empty is decided by count, not by
 * the length of items. The loaders object ties the rest together: it feeds the refresh button, the
 * pull and the choice between spinner and message.
 */
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import { listKey } from '@/lib/listKey';
import type { NotificationItem } from '@/session/schemas';
import { HeaderBar } from '@/shell/HeaderBar';
import { centredRow, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { AppText, ColorConst, EmptyState, Spinner, Touchable, palette } from '@/ui';
import { useServices } from '@/shell/services';
import { useMounted } from '@/shell/useMounted';
import { useScreenLoaders } from '@/shell/useScreenLoaders';

import { loadNotifications, notificationView } from './notifications';
import { accountStrings as text } from './strings';

/**
 * The bundler resolves require from a literal path, so each picture needs its own call.
 */
const ticked = require('../../assets/imgs/checkbox.png') as ImageSourcePropType;
const empty = require('../../assets/imgs/emptycheckbox.png') as ImageSourcePropType;

/**
 * memo compares item by identity, so a row is drawn again when its item object is replaced, not
 * when the list merely renders.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  // The view is for drawing alone. The press hands the untouched item to the detail, which takes
  // it as Notification_data.
  const view = notificationView(item);
  return (
    <View style={styles.row}>
      <View style={styles.opener}>
        {view.image ? (
          <Image source={{ uri: view.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} testID="blank-picture" />
        )}
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {view.title}
          </AppText>
          <AppText style={styles.body}>{view.text}</AppText>
        </View>
        {/* Over the row rather than around it: named by the title, it holds no other text. */}
        <Touchable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={view.title}
          onPress={() => navigate('Notification_screen', { Notification_data: item })}
        />
      </View>
      <Image
        source={view.read ? ticked : empty}
        style={[styles.mark, view.read ? styles.markRead : styles.markUnread]}
        resizeMode="contain"
        accessibilityLabel={view.read ? text.read : text.unread}
      />
    </View>
  );
});

/**
 * This and keyOf sit outside the component so that FlatList gets the same functions on every
 * render.
 */
const renderItem: ListRenderItem<NotificationItem> = ({ item }) => <NotificationRow item={item} />;
const keyOf = (item: NotificationItem, index: number) => listKey(item, index);

/** The subscriber's notifications, loaded afresh each time the screen is created. */
export function Notifications() {
  const services = useServices();
  const [items, setItems] = useState<NotificationItem[]>([]);
  // Not 0 until the answer says so: the empty-list message waits for it.
  const [count, setCount] = useState(1);

  const mounted = useMounted();
  // The promise settles after the states are set, so rows or message are ready by the time the
  // load counts as finished.
  const loaders = useScreenLoaders(() =>
    loadNotifications(services).then((list) => {
      // A failed answer, or one that lands after the screen has gone, changes nothing. If the
      // first load fails, count stays 1 and items stays [], so neither rows nor message appear; if
      // a later pull fails, the rows already shown remain.
      if (!mounted.current || !list.ok) return;
      // The two are kept apart because they can disagree. A count of 0 with one result gives the
      // list [] and the message; a count of 3 with no results gives no rows and no message.
      setItems(list.results);
      setCount(list.count);
    }),
  );

  // The empty list keeps the pull (and the browser's button), so a subscriber can look again.
  return (
    <HeaderBar centerText={text.notificationsTitle}>
      <FlatList
        data={count === 0 ? [] : items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={count === 0 && styles.centre}
        ListHeaderComponent={<RefreshButton loaders={loaders} />}
        ListEmptyComponent={
          loaders.awaiting ? (
            <Spinner style={styles.waiting} label={text.loading} />
          ) : count === 0 ? (
            <View style={styles.centre}>
              <EmptyState style={styles.none} text={text.noNotifications} />
            </View>
          ) : null
        }
        {...refreshProps(loaders)}
      />
    </HeaderBar>
  );
}

/**
 * Picture sizes follow the window: a width of 400 gives 80 by 56. The centre style is used on the
 * content container as well as on the message's own view, because the container has to grow to the
 * list's height before anything can be centred in it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  row: {
    ...centredRow,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  opener: { flex: 1, ...centredRow },
  picture: { width: WINDOW.width * 0.2, height: WINDOW.width * 0.14, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  body: { color: '#fff', fontSize: 14, marginTop: 2 },
  mark: { width: 24, height: 24 },
  markRead: { tintColor: ColorConst.themeColor },
  markUnread: { tintColor: '#fff' },
  waiting: { marginTop: 24 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: palette.accentOnDark, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
