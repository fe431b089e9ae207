/*
 * Checks that the dialog leaves the setting of a reminder to its guard. `dialog` renders it with
 * real reminder logic on top of in-memory storage and a mocked platform, so the test can look at
 * both the stored state and the platform calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReminderPlatform } from '@/platform/reminders.shared';

import { ProgrammeDialog } from './ProgrammeDialog';
import { createReminders, type Reminders } from './reminders';
import { testServices, withServices } from '@/testing/services';

const CHANNEL = { id: 9, name: 'Night Lounge' };
/**
 * One hour ahead of the moment the file loads, so the programme is still to come when the test
 * runs.
 */
const START = Date.now() + 60 * 60_000;

// A set reminder's timer is left armed by a test: each one made is forgotten after it.
const made: Reminders[] = [];
// `splice(0)` empties the list while handing over its contents, so no reminder is forgotten twice.
afterEach(() => act(() => made.splice(0).forEach((reminders) => reminders.forget())));

function dialog(guard: (action: () => void) => void) {
  const platform: ReminderPlatform = {
    schedule: jest.fn(async () => 'n-1'),
    cancel: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    notifyNow: jest.fn(),
  };
  let stored: string | undefined;
  const reminders = createReminders({
    storage: {
      read: async () => stored,
      write: async (text) => {
        stored = text;
      },
    },
    platform,
    now: () => Date.now(),
    lead: () => 0,
    alert: jest.fn(),
  });
  made.push(reminders);
  const onClose = jest.fn();
  render(
    <ProgrammeDialog
      title="Late Show"
      channel="Night Lounge"
      channelRecord={CHANNEL}
      start={START}
      reminders={reminders}
      guard={guard}
      onClose={onClose}
    />,
    { wrapper: withServices(testServices()) },
  );
  return { reminders, platform, onClose };
}

describe('the programme dialog', () => {
  it('"Remind me" sets nothing until the guard lets it through', async () => {
    // Holds the action, as the adult lock does until its password is given.
    let held: (() => void) | undefined;
    // Keeps the action instead of running it, so the test can look at the state in between.
    const t = dialog((action) => {
      held = action;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(t.onClose).toHaveBeenCalled();
    // Lets pending promises settle, so a reminder set too early would show up in the checks below.
    await act(async () => undefined);
    expect(t.reminders.isSet(CHANNEL, START)).toBe(false);
    expect(t.platform.schedule).not.toHaveBeenCalled();

    await act(async () => held?.());
    expect(t.reminders.isSet(CHANNEL, START)).toBe(true);
    expect(t.platform.schedule).toHaveBeenCalledTimes(1);
  });
});
