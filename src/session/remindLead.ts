// How long before a programme's start its reminder comes: the device's choice, kept under a key
// of its own outside the session record, so no logout resets it.
import { createRecordStorage } from '@/platform/recordStorage';

/** Minutes before the start. */
export const REMIND_LEADS = [0, 5, 15] as const;
export type RemindLead = (typeof REMIND_LEADS)[number];
export const DEFAULT_LEAD: RemindLead = 5;
export const REMIND_LEAD_KEY = 'remind_me';

type Storage = {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
};

/** A stored choice, or the default where there is none or it is not one of the choices. */
export function readLead(text: string | undefined): RemindLead {
  return REMIND_LEADS.find((lead) => String(lead) === text) ?? DEFAULT_LEAD;
}

export type RemindLeadSetting = ReturnType<typeof createRemindLead>;

export function createRemindLead(storage: Storage) {
  let lead: RemindLead = DEFAULT_LEAD;
  let chosen = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: RemindLead) => {
    if (next === lead) return;
    lead = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: (): RemindLead => lead,
    /** Reads the stored choice once; a choice made meanwhile wins. */
    load(): Promise<void> {
      loading ??= storage
        .read(REMIND_LEAD_KEY)
        .then((text) => {
          if (!chosen) publish(readLead(text));
        })
        .catch(() => undefined);
      return loading;
    },
    set(next: RemindLead): Promise<void> {
      chosen = true;
      publish(next);
      return storage.write(REMIND_LEAD_KEY, String(next)).catch(() => {
        // Kept for this run; the next start reads what was stored before.
      });
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The device's one setting. */
export const remindLead = createRemindLead(createRecordStorage());
