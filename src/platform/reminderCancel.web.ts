/** A page schedules nothing ahead: there is nothing for the system to cancel. */
export async function cancelScheduledReminders(): Promise<void> {}
