import type { NoticeButton } from './notices.shared';

// Notices drawn inside the app (toasts where the platform has none, and every notice on the
// web, where window.alert would hold the event thread). The host component draws them.

export type Notice =
  | { id: number; kind: 'toast'; message: string }
  | {
      id: number;
      kind: 'alert';
      title?: string;
      message: string;
      /** Absent: the single acknowledging button. */
      buttons?: readonly NoticeButton[];
    };

type Listener = (notices: readonly Notice[]) => void;

let notices: readonly Notice[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Notice[]): void {
  notices = next;
  listeners.forEach((listener) => listener(notices));
}

export const noticeCenter = {
  current: (): readonly Notice[] => notices,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  toast(message: string): void {
    publish([...notices, { id: nextId++, kind: 'toast', message }]);
  },
  alert(message: string, title?: string, buttons?: readonly NoticeButton[]): void {
    publish([
      ...notices,
      {
        id: nextId++,
        kind: 'alert',
        message,
        ...(title ? { title } : {}),
        ...(buttons && { buttons }),
      },
    ]);
  },
  dismiss(id: number): void {
    publish(notices.filter((notice) => notice.id !== id));
  },
  reset(): void {
    publish([]);
  },
};

/** How long a long toast stays, as the platforms show it. */
export const LONG_TOAST_MS = 3500;
