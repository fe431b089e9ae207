import { Platform, StatusBar } from 'react-native';

/** What one requester asks of the status bar; a field left out is no wish either way. */
export type StatusBarWish = { hidden?: boolean; backgroundColor?: string };
export type StatusBarValue = { hidden: boolean; backgroundColor: string };

/**
 * `screen`: holds while it is mounted, the newest screen's wish first; what it leaves showing
 * stays when it goes, until another screen says otherwise (the bar does not spring back).
 * `overlay`: outranks every screen while mounted and leaves nothing behind (the open drawer).
 */
export type StatusBarLayer = 'screen' | 'overlay';

export type StatusBarRequest = { update(wish: StatusBarWish): void; release(): void };

/** The platform's bar, told only what changed. */
export type StatusBarDevice = {
  setHidden(hidden: boolean): void;
  setBackgroundColor(color: string): void;
  setLightContent(): void;
};

export type StatusBarOwner = {
  request(layer: StatusBarLayer, wish: StatusBarWish): StatusBarRequest;
  /** The merged value, the one last applied to the device. */
  value(): StatusBarValue;
  /** At app start: back to the root's value, applied in full. */
  start(): void;
};

type Entry = { layer: StatusBarLayer; wish: StatusBarWish };

function over(value: StatusBarValue, wish: StatusBarWish): StatusBarValue {
  return {
    hidden: wish.hidden ?? value.hidden,
    backgroundColor: wish.backgroundColor ?? value.backgroundColor,
  };
}

export function createStatusBarOwner(
  device: StatusBarDevice,
  root: StatusBarValue,
): StatusBarOwner {
  // In registration order, so the newest of a layer comes last and wins.
  let entries: Entry[] = [];
  let settled = root;
  let applied: StatusBarValue | undefined;

  const merged = (layer: StatusBarLayer, below: StatusBarValue) =>
    entries.filter((e) => e.layer === layer).reduce((value, e) => over(value, e.wish), below);
  const value = () => merged('overlay', merged('screen', settled));

  const apply = () => {
    const next = value();
    if (applied?.hidden !== next.hidden) device.setHidden(next.hidden);
    if (applied?.backgroundColor !== next.backgroundColor) {
      device.setBackgroundColor(next.backgroundColor);
    }
    applied = next;
  };

  return {
    request(layer, wish) {
      const entry: Entry = { layer, wish };
      entries = [...entries, entry];
      apply();
      return {
        update(next) {
          if (!entries.includes(entry)) return;
          entry.wish = next;
          apply();
        },
        release() {
          if (!entries.includes(entry)) return;
          if (layer === 'screen') settled = merged('screen', settled);
          entries = entries.filter((e) => e !== entry);
          apply();
        },
      };
    },
    value,
    start() {
      settled = root;
      applied = undefined;
      device.setLightContent();
      apply();
    },
  };
}

const nativeBar: StatusBarDevice = {
  setHidden: (hidden) => StatusBar.setHidden(hidden),
  // Only Android draws a background behind the bar; elsewhere the call would only warn.
  setBackgroundColor: (color) => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
  setLightContent: () => StatusBar.setBarStyle('light-content'),
};

/** The app's one status bar owner: every screen's wish goes through it. */
export const statusBar = createStatusBarOwner(nativeBar, {
  hidden: false,
  backgroundColor: 'black',
});
