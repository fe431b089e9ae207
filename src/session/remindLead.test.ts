/*
 * Checks the reminder lead against real record storage: how stored text becomes a choice, that the
 * choice outlives a cleared session record, and that choosing beats a load still under way. A
 * second setting over the same storage plays the next app start.
 */
import { createRecordStorage } from '@/platform/recordStorage';

import { createSessionRecord } from './record';
import { createRemindLead, DEFAULT_LEAD, readLead, REMIND_LEAD_KEY } from './remindLead';

describe('the reminder lead', () => {
  it('is 5 minutes until chosen, and a stored value not among the choices counts as that', () => {
    expect(DEFAULT_LEAD).toBe(5);
    // '7' is a number but not a choice, so it gives 5; '0' stays 0, because only a missing match
    // falls back to the default.
    expect([undefined, '7', 'x', '15', '0'].map(readLead)).toEqual([5, 5, 5, 15, 0]);
  });

  it('is kept under its own key, across a logout that clears the session record', async () => {
    const storage = createRecordStorage();
    const chosen = createRemindLead(storage);
    const heard = jest.fn();
    chosen.subscribe(heard);
    await chosen.set(15);
    expect(heard).toHaveBeenCalledTimes(1);
    await createSessionRecord(storage).clear();
    expect(await storage.read(REMIND_LEAD_KEY)).toBe('15');
    const nextStart = createRemindLead(storage);
    await nextStart.load();
    expect(nextStart.get()).toBe(15);
  });

  it('a choice made while the stored one is read wins', async () => {
    const storage = createRecordStorage();
    await storage.write(REMIND_LEAD_KEY, '15');
    const lead = createRemindLead(storage);
    // The read is started but not awaited, so `set` marks the lead as chosen before the stored 15
    // arrives and is ignored.
    const loading = lead.load();
    await lead.set(0);
    await loading;
    expect(lead.get()).toBe(0);
  });
});
