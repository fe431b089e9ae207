import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import {
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { afterFirstPicture } from '@/lib/firstPicture';
import { onEscapeKey } from '@/platform/escapeKey';
import { focusElement } from '@/platform/focusElement';
import { trapFocus } from '@/platform/focusTrap';
import { InertView } from '@/platform/inert';
import { useStatusBar } from '@/platform/statusBar';
import type { Api } from '@/session/api';
import type { SessionRecord } from '@/session/record';
import { AppText, ColorConst, Logo, Touchable, palette } from '@/ui';

import { isWide, WINDOW } from '@/ui/layout';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';
import { menuFocus } from './menuFocus';
import { navigate } from './navigation';
import type { MainRoute } from './routes';
import { useServices } from './services';
import { useMounted } from './useMounted';

/** The number of new notifications, or "false" for no badge. */
export type Badge = number | 'false';

/** The badge an answer sets; undefined for a failed request, which leaves the badge as it was. */
export function badgeFrom(answer: Awaited<ReturnType<Api['newNotifications']>>): Badge | undefined {
  if (!answer.ok) return undefined;
  const { count } = answer.data;
  return count !== undefined && count > 0 ? count : 'false';
}

export type BadgeDeps = {
  api: Pick<Api, 'newNotifications'>;
  record: Pick<SessionRecord, 'read'>;
};

/**
 * The new-notification badge, asked for when the menu is created, each time the drawer opens
 * or closes and each time another screen (`onShow`, the key of the one on show) comes on show;
 * `refresh` asks again. Only these occasions ask: the badge is never polled.
 */
export function useNewNotificationBadge(drawerOpen: boolean, deps: BadgeDeps, onShow?: unknown) {
  const [badge, setBadge] = useState<Badge>('false');
  const mounted = useMounted();

  const refresh = useCallback(() => {
    const ask = async () => {
      const userId = await deps.record.read('user_id').catch(() => undefined);
      if (userId === undefined) return;
      const next = badgeFrom(await deps.api.newNotifications(userId));
      // Answers arrive in any order: the last to arrive decides, unless the menu is gone.
      if (next !== undefined && mounted.current) setBadge(next);
    };
    ask().catch(() => undefined);
  }, [deps, mounted]);

  // Each occasion asks once, two at one time included; a new `deps` alone asks nothing.
  const seen = useRef<{ drawerOpen: boolean; onShow: unknown }>(undefined);
  useEffect(() => {
    const was = seen.current;
    seen.current = { drawerOpen, onShow };
    if (!was || was.drawerOpen !== drawerOpen) refresh();
    if (was && was.onShow !== onShow) refresh();
  }, [drawerOpen, onShow, refresh]);

  return { badge, refresh };
}

const countedPicture = require('../../assets/imgs/notificatonsred.png') as ImageSourcePropType;

/**
 * The closed menu's pictures wait for the first screen's first picture (or the menu's opening):
 * each picture is decoded in turn, and ten icons no one sees yet would hold the tiles back.
 */
function useMenuPictures(open: boolean): boolean {
  const [shown, show] = useReducer(() => true, false);
  useEffect(() => afterFirstPicture(show), []);
  useEffect(() => {
    if (open) show();
  }, [open]);
  return shown || open;
}

function EntryRow({
  entry,
  highlighted,
  badge,
  pictures,
  onChoose,
  entryRef,
}: {
  entry: MenuEntry;
  highlighted: boolean;
  badge: Badge;
  pictures: boolean;
  onChoose: (entry: MenuEntry) => void;
  entryRef?: Ref<View>;
}) {
  const counted = entry.screen === 'Notifications' && badge !== 'false';
  return (
    <View>
      <Touchable
        ref={entryRef}
        accessibilityRole="menuitem"
        accessibilityLabel={entry.name}
        accessibilityState={{ selected: highlighted }}
        // A menu entry has no selected state on the web: the last choice is the current one.
        aria-current={highlighted ? 'page' : false}
        {...(counted && { accessibilityValue: { text: String(badge) } })}
        onPress={() => onChoose(entry)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {/* The red bell tells of new notifications: it never waits. */}
        {pictures || counted ? (
          <Image
            source={counted ? countedPicture : entry.image}
            style={[styles.icon, !counted && (highlighted ? styles.tintHighlighted : styles.tint)]}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.icon} />
        )}
        <AppText style={[styles.label, highlighted && styles.labelHighlighted]}>
          {entry.name}
        </AppText>
      </Touchable>
      {/* Beside the entry rather than in it, so the entry's name holds all the text it shows;
          presses go through it to the entry. */}
      {counted && (
        <View style={styles.badgeBox} pointerEvents="none" testID="new-notifications">
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{badge}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Open, Tab stays inside the menu and Escape closes it; closing gives the focus back to the
 * header's menu button.
 */
function useMenuFocus(open: boolean, close: () => void, menu: RefObject<View | null>) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      const stopEscape = onEscapeKey(close);
      const stopTrap = trapFocus(menu.current);
      return () => {
        stopEscape();
        stopTrap();
      };
    }
    if (wasOpen.current) {
      wasOpen.current = false;
      menuFocus.restore();
    }
    return undefined;
  }, [open, close, menu]);
}

/** The main area's side menu: the logo and the fixed list of entries. */
export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  // The last choice made here; navigation done elsewhere does not move it.
  const [highlighted, setHighlighted] = useState<MainRoute | null>(null);
  const onShow = state.routes[state.index]?.key;
  const { badge, refresh } = useNewNotificationBadge(open, useServices(), onShow);
  const pictures = useMenuPictures(open);
  // Hidden while open; closed, the drawer has no say over the screen's bar.
  useStatusBar({ layer: 'overlay', hidden: open || undefined });
  const menu = useRef<View>(null);
  useMenuFocus(open, navigation.closeDrawer, menu);
  const first = useRef<View>(null);
  useEffect(() => {
    if (open) focusElement(first.current);
  }, [open]);

  const choose = (entry: MenuEntry) => {
    setHighlighted(entry.screen);
    navigation.closeDrawer();
    navigate(entry.screen);
    refresh();
  };

  return (
    // Closed, the menu is off screen: out of the focus order and of what screen readers read.
    <InertView ref={menu} inert={!open} style={styles.menu}>
      <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
        <Logo style={styles.logo} />
        <View accessibilityRole="menu">
          {MENU_ENTRIES.map((entry, index) => (
            <EntryRow
              key={entry.screen}
              entry={entry}
              highlighted={entry.screen === highlighted}
              badge={badge}
              pictures={pictures}
              onChoose={choose}
              entryRef={index === 0 ? first : undefined}
            />
          ))}
        </View>
      </ScrollView>
    </InertView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  content: { paddingVertical: 16 },
  logo: {
    width: WINDOW.width * 0.52,
    height: WINDOW.height * 0.1,
    alignSelf: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: ColorConst.textColor },
  icon: { width: 24, height: 24, marginRight: 14 },
  tint: { tintColor: '#fff' },
  tintHighlighted: { tintColor: ColorConst.themeColor },
  label: { color: '#fff', fontSize: isWide ? 22 : 14 },
  labelHighlighted: { color: palette.accentOnDark },
  badgeBox: { position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' },
  badge: {
    minWidth: 20,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: palette.badgeRed,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
