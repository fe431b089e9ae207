// Every endpoint the app calls, answered in each hostile way while every other endpoint answers
// as seeded: the sequences and screens that call it end quietly, stay usable, and leave the
// session record as that answer should leave it.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { logoutNow } from '@/account/logout';
import { Logout } from '@/account/LogoutScreen';
import { Notification_screen } from '@/account/NotificationScreen';
import { Notifications } from '@/account/NotificationsScreen';
import { SS } from '@/account/SubscriptionStatusScreen';
import { Search } from '@/browse/SearchScreen';
import { categoryMatches } from '@/catalogue/selectors';
import * as loaders from '@/catalogue/loaders';
import { createAppStore, type AppStore, type RootState, type StoreDeps } from '@/catalogue/store';
import { config } from '@/config';
import { checksub } from '@/home/guard';
import { getDeviceId } from '@/platform/deviceId';
import { notices } from '@/platform/notices';
import { startAllowance, TICK_MS, TICK_SECONDS } from '@/playback/allowance';
import { clockOf, openingCard } from '@/parts/currentProgramme';
import { parseGuide } from '@/parts/epg';
import { ProgrammeGuide } from '@/playback/ProgrammeGuide';
import { VideoDetailsScreen } from '@/playback/VideoDetailsScreen';
import { createApi, type Api } from '@/session/api';
import { LoginScreenComponent } from '@/signin/LoginScreen';
import { userLogin } from '@/session/login';
import { MobileVerificationScreen } from '@/signin/MobileVerificationScreen';
import { OtpScreen } from '@/signin/OtpScreen';
import type { RecordKey } from '@/session/record';
import { SignupScreenComponent } from '@/signin/SignupScreen';
import { badgeFrom, useNewNotificationBadge } from '@/shell/DrawerMenu';
import * as navigation from '@/shell/navigation';
import { ServicesProvider } from '@/app/ServicesProvider';

import type { FaultRule } from '../../emulator';
import { login } from '../../emulator/testkit';

import { countingCalls, peers, subscriberOf } from './peers';
import { routeOf } from './routeOf';
import { testServices } from './services';

// ---------------------------------------------------------------------------------------------
// The answers.

const DROP = 'a dropped connection';
const HTML_500 = '500 with an HTML page';
const NOT_JSON = '200 with a non-JSON body';
const NULL = 'JSON null';
const LIST = 'a list for a record';
const RECORD = 'a record for a list';
const STRINGS = 'strings for numbers';
const EMPTY = 'a record missing every field';
const HUGE = 'a 10 MB list';
const LATE = 'an answer after the next action';
const ANSWERS = [DROP, HTML_500, NOT_JSON, NULL, LIST, RECORD, STRINGS, EMPTY, HUGE, LATE] as const;
type Answer = (typeof ANSWERS)[number];

/** How long a late answer waits: long enough for the user's next action to come first. */
const LATE_MS = 150;

const BODIES: Partial<Record<Answer, unknown>> = {
  [NULL]: null,
  [LIST]: [{ id: 1 }, 'two', null],
  [RECORD]: { results: { id: 1 }, count: 'many' },
  // Numbers sent as text, in the fields the answers of every kind carry.
  [STRINGS]: {
    id: '1',
    status: '200',
    count: '2',
    free_timing: '0',
    results: [{ id: '2', read_status: 'false', notification: { id: '99', title: 'As text' } }],
  },
  [EMPTY]: {},
};

/** No answer the app keeps: the connection dropped, or the body ran past its cap. */
const unanswered = (answer: Answer) => answer === DROP || answer === HUGE;

/** No JSON body at all: nothing of it can be read. */
const unreadable = (answer: Answer) =>
  unanswered(answer) || answer === HTML_500 || answer === NOT_JSON;

let huge: { list: string; page: string } | undefined;

/** About 10 MB of channel records, built once: as the body itself, and as a page's `results`. */
function hugeAnswers(): { list: string; page: string } {
  if (huge) return huge;
  const records: string[] = [];
  let size = 0;
  for (let id = 1; size < 10 * 1024 * 1024; id += 1) {
    const record = JSON.stringify({
      id,
      name: `Channel ${id}`,
      description: 'News, sport and films around the clock.',
      channel_url: `http://127.0.0.1:4100/media/streams/a/live.m3u8?channel=${id}`,
      channel_image: 'http://127.0.0.1:4100/media/logos/ch01.png',
      category: [1 + (id % 6)],
      is_popular: id % 100 === 0,
      bitrate: 1500,
    });
    records.push(record);
    size += record.length + 1;
  }
  const list = `[${records.join(',')}]`;
  huge = { list, page: `{"count":${records.length},"next":null,"results":${list}}` };
  return huge;
}

type WithoutPath<R> = R extends unknown ? Omit<R, 'path'> : never;
type Fault = WithoutPath<FaultRule>;

function faultOf(answer: Answer, page: boolean): Fault {
  switch (answer) {
    case DROP:
      return { kind: 'drop' };
    case HTML_500:
      return { kind: 'status', status: 500 };
    case NOT_JSON:
      return {
        kind: 'raw',
        body: '<html><body>Service up</body></html>',
        contentType: 'text/html',
      };
    case HUGE:
      return { kind: 'raw', body: page ? hugeAnswers().page : hugeAnswers().list };
    case LATE:
      return { kind: 'delay', ms: LATE_MS };
    default:
      return { kind: 'json', body: BODIES[answer] };
  }
}

// ---------------------------------------------------------------------------------------------
// One hostile peer: the emulator, with the api whose one endpoint meets the fault.

type Endpoint = keyof Api;
type Stored = Record<string, unknown>;

/** Turns of 5 ms without a request in flight that count as quiet. */
const IDLE_TURNS = 3;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function hostile(endpoint: Endpoint, answer: Answer, page: boolean) {
  const p = peers();
  const fault = faultOf(answer, page);
  const answers: Promise<void>[] = [];
  let answered = false;
  let markSent = () => {};
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  // Each request of the endpoint gets a rule of its own, for exactly its path and method. Only
  // the first answer is late: the requests of the user's next action are answered at once.
  const faulty = createApi({
    fetch: (input, init) => {
      const first = answers.length === 0;
      if (first || answer !== LATE) {
        const { pathname, search } = new URL(input);
        p.emulator.faults.add({ ...fault, path: pathname + search, method: init.method, times: 1 });
      }
      const response = p.emulator.fetch(input, init);
      const settled = response.then(
        () => undefined,
        () => undefined,
      );
      if (first) void settled.then(() => (answered = true));
      answers.push(settled);
      markSent();
      return response;
    },
    record: p.record,
    config,
  });
  const { api, inFlight } = countingCalls({ ...p.api, [endpoint]: faulty[endpoint] });

  /** Until no request has been in flight for a few turns, or `done` says so. */
  const idle = async (done = () => false) => {
    for (let still = 0; !done() && still < IDLE_TURNS; still = inFlight() === 0 ? still + 1 : 0) {
      await pause(5);
    }
  };
  const unmounts: (() => void)[] = [];

  return {
    ...p,
    endpoint,
    answer,
    late: answer === LATE,
    /** The api every other endpoint of which answers as seeded. */
    api,
    /** The emulator's own answers throughout. */
    cleanApi: p.api,
    deviceId: getDeviceId,
    before: {} as Stored,
    /** Unmounts what the caller drew, once, when it ends or fails. */
    drawn: (unmount: () => void) => {
      let mounted = true;
      const once = () => {
        if (mounted) unmount();
        mounted = false;
      };
      unmounts.push(once);
      return once;
    },
    unmountAll: () => unmounts.forEach((unmount) => unmount()),
    /** Until nothing is in flight and the record has done its work. */
    quiet: async () => {
      await idle();
      await p.record.read('api_token');
    },
    /** Requests of the faulted endpoint so far. */
    calls: () => answers.length,
    sent: () => sent,
    /** Until its first request is out, or nothing is in flight at all. */
    sentOrIdle: () => idle(() => answers.length > 0),
    /** The late answer arrives: it may not have come before the next action was done. */
    arrive: async () => {
      expect(answered).toBe(false);
      for (let n = -1; n !== answers.length;) {
        n = answers.length;
        await Promise.all(answers);
      }
    },
    requests: (method: string, path: string) =>
      p.emulator.requests.filter((r) => r.method === method && r.path === path),
    navigatedTo: (route: string) => p.navigate.mock.calls.some(([to]) => to === route),
  };
}

type Hostile = Awaited<ReturnType<typeof hostile>>;

const SUBSCRIBER = '1000000001';

/** Logs a seed subscriber in on this device: token, keys and a primary login-table row. */
async function signedIn(
  t: Hostile,
  zorvikNumber = SUBSCRIBER,
  extra: Partial<Record<RecordKey, string>> = {},
): Promise<Stored> {
  const subscriber = subscriberOf(t.emulator, zorvikNumber);
  const token = await login(t.emulator, zorvikNumber, subscriber.ott_password);
  t.emulator.state.loginRows.push({
    id: 900,
    device_id: await getDeviceId(),
    is_primary: true,
    zorvik_number: subscriber.id,
  });
  const keys: Partial<Record<RecordKey, string>> = {
    api_token: token,
    zorvik_number: zorvikNumber,
    user_id: String(subscriber.user_id),
    number_verified: 'verified!',
    ...(subscriber.mobile_number ? { phone_no: subscriber.mobile_number } : {}),
    ...extra,
  };
  for (const [key, value] of Object.entries(keys)) await t.record.write(key as RecordKey, value);
  return t.stored();
}

/**
 * The screens get `t`'s collaborators; the app's own notices and navigation, which screens
 * also reach directly, are pointed at `t` too.
 */
function wireScreens(t: Hostile) {
  jest.spyOn(notices, 'toast').mockImplementation(t.notices.toast);
  jest.spyOn(notices, 'alert').mockImplementation(t.notices.alert);
  jest.spyOn(notices, 'brandAlert').mockImplementation(t.notices.brandAlert);
  jest.spyOn(navigation, 'navigate').mockImplementation(t.navigate);
}

function show(t: Hostile, element: ReactElement, options: { store?: AppStore } = {}) {
  wireScreens(t);
  const store = options.store ?? createAppStore({ api: t.api, record: t.record });
  // The screens keep a gate of their own: a login `t` runs itself does not wait at it.
  const { api, record, navigate, notices: shown, deviceId } = t;
  const services = testServices({ api, record, navigate, notices: shown, deviceId });
  const wrapped = (screenElement: ReactElement) => (
    <ServicesProvider services={services}>
      <Provider store={store}>
        <NavigationContainer>{screenElement}</NavigationContainer>
      </Provider>
    </ServicesProvider>
  );
  const view = render(wrapped(element));
  const unmount = t.drawn(view.unmount);
  /** The same screen drawn with other properties. */
  const redraw = (next: ReactElement) => view.rerender(wrapped(next));
  return { unmount, redraw };
}

/** Waits inside act, so that what lands meanwhile is drawn where React expects it. */
const inAct = (work: () => Promise<unknown>) =>
  act(async () => {
    await work();
  });

// ---------------------------------------------------------------------------------------------
// The callers: each runs one sequence or screen the way a user would, with the next action
// done while an answer is late, and checks the screen and the session record.

type Caller = { name: string; run: (t: Hostile) => Promise<void> };

const expectRecord = async (t: Hostile, expected: Stored) =>
  expect(await t.stored()).toEqual(expected);

function without(record: Stored, key: string): Stored {
  const { [key]: _, ...rest } = record;
  return rest;
}

type Form = { button: RegExp; busy: string; request: [method: string, path: string] };

/**
 * Presses a form's busy button. With a late answer the user presses again while it is busy,
 * which starts nothing, and leaves the screen before the answer comes.
 */
async function submit(t: Hostile, form: Form, view: ReturnType<typeof show>) {
  const press = () => fireEvent.press(screen.getByRole('button', { name: form.button }));
  const sentCount = () => t.requests(...form.request).length;
  press();
  if (!t.late) {
    await inAct(t.quiet);
    return;
  }
  await inAct(t.sent);
  if (screen.queryByLabelText(form.busy)) {
    press();
    await inAct(() => pause(10));
    expect(sentCount()).toBe(1);
  }
  view.unmount();
  await inAct(t.arrive);
  await inAct(t.quiet);
}

/** After an answer that ended the attempt, the button is no longer busy and sends anew. */
async function pressesAgain(t: Hostile, form: Form) {
  expect(screen.queryByLabelText(form.busy)).toBeNull();
  const before = t.requests(...form.request).length;
  fireEvent.press(screen.getByRole('button', { name: form.button }));
  await inAct(t.quiet);
  expect(t.requests(...form.request).length).toBe(before + 1);
}

const LOGIN_FORM: Form = {
  button: /^(Login|Logging in)$/,
  busy: 'Logging in',
  request: ['POST', '/api/v1/zorvik/auth/'],
};

const COMPLETE: Stored = {
  api_token: expect.any(String),
  zorvik_number: SUBSCRIBER,
  user_id: '1',
  number_verified: 'verified!',
  phone_no: '0241234567',
};

/** Another subscriber, who logs in on this device while an answer of the last session is late. */
const NEXT_LOGIN = { zorvik_number: '1000000007', ott_password: 'pass1007' };
const RELOGGED: Stored = {
  api_token: expect.any(String),
  zorvik_number: '1000000007',
  user_id: '7',
  number_verified: 'verified!',
  phone_no: '0241234507',
};

async function logsInAnew(t: Hostile) {
  expect(await userLogin(NEXT_LOGIN, { ...t, onLoggedIn: () => undefined })).toBe('main');
}

/** The next action that ends a session: the subscriber logs out, and another one logs in. */
async function logsOutAndIn(t: Hostile, zorvikNumber: string) {
  expect(await logoutNow(zorvikNumber, t)).toBe('landed');
  await logsInAnew(t);
}

/** A login either completes or stores nothing: never a part of a session. */
function loginRecord({ endpoint, answer }: Hostile): Stored {
  if (answer === LATE) return COMPLETE;
  switch (endpoint) {
    case 'login':
      return {};
    case 'zorvikValidation':
      // An id as text still names the subscriber; the number on record is simply missing.
      return answer === STRINGS ? without(COMPLETE, 'phone_no') : {};
    case 'loginTableRows':
      // Only a list can be counted: three rows of other devices leave room for this one.
      return answer === LIST ? COMPLETE : {};
    case 'createLoginTableRow':
      return unreadable(answer) ? {} : COMPLETE;
    default:
      // The reports and the geolocation: the login waits for none of their answers.
      return COMPLETE;
  }
}

const loginScreen: Caller = {
  name: 'the login screen',
  async run(t) {
    const view = show(t, <LoginScreenComponent />);
    fireEvent.changeText(screen.getByPlaceholderText('Zorvik number'), SUBSCRIBER);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pass1001');
    await submit(t, LOGIN_FORM, view);
    const expected = loginRecord(t);
    await expectRecord(t, expected);
    expect(t.navigatedTo('Main')).toBe('number_verified' in expected);
    if (!t.late) await pressesAgain(t, LOGIN_FORM);
  },
};

const MOBILE = '0201112222';
const UNVERIFIED = '1000000002';

/** A login of the subscriber without a mobile number on record, waiting for its OTP. */
async function awaitingOtp(t: Hostile) {
  for (const [key, value] of [
    ['api_token', 'token-2'],
    ['zorvik_number', UNVERIFIED],
    ['user_id', '2'],
  ] as const) {
    await t.record.write(key, value);
  }
  return t.stored();
}

const MOBILE_FORM: Form = {
  button: /^(Submit|Sending)$/,
  busy: 'Sending',
  request: ['POST', '/api/v1/zorvik/otp/'],
};

const mobileScreen: Caller = {
  name: 'the mobile-number screen',
  async run(t) {
    t.before = await awaitingOtp(t);
    const view = show(t, <MobileVerificationScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), MOBILE);
    await submit(t, MOBILE_FORM, view);
    await expectRecord(t, t.before);
    if (!t.late) await pressesAgain(t, MOBILE_FORM);
  },
};

const OTP_FORM: Form = {
  button: /^(Submit|Checking)$/,
  busy: 'Checking',
  request: ['POST', `/api/v1/zorvik/otp/validaton/?zorvik_number=${UNVERIFIED}`],
};

function otpRecord({ endpoint, answer, before }: Hostile): Stored {
  const verified = { ...before, phone_no: MOBILE, number_verified: 'verified!' };
  if (answer === LATE) return verified;
  if (endpoint === 'createLoginTableRow') return unreadable(answer) ? before : verified;
  // A subscriber id or a status as text is still read as one.
  return answer === STRINGS ? verified : before;
}

const otpScreen: Caller = {
  name: 'the OTP screen',
  async run(t) {
    t.before = await awaitingOtp(t);
    t.emulator.state.pendingOtps[MOBILE] = '123456';
    const view = show(t, <OtpScreen route={routeOf('otp', { mobile_number: MOBILE })} />);
    await inAct(() => pause(10));
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '123456');
    await submit(t, OTP_FORM, view);
    const expected = otpRecord(t);
    await expectRecord(t, expected);
    expect(t.navigatedTo('Main')).toBe('number_verified' in expected);
    // A code accepted but not yet acted on is not sent again: the next press asks anew for
    // what it lacked, the validation first.
    const accepted = t.endpoint !== 'confirmOtp' && !('number_verified' in expected);
    if (!t.late) await pressesAgain(t, accepted ? OTP_RETRY : OTP_FORM);
  },
};

const OTP_RETRY: Form = {
  ...OTP_FORM,
  request: ['GET', `/api/v1/zorvik/zorvikvalidation/${UNVERIFIED}/`],
};

const SIGNUP_FORM: Form = {
  button: /^(Register|Registering)$/,
  busy: 'Registering',
  request: ['POST', '/api/v1/auth/register/'],
};

const signupScreen: Caller = {
  name: 'the registration screen',
  async run(t) {
    const view = show(t, <SignupScreenComponent />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'new.viewer@zorvik.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret-1');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'secret-1');
    await submit(t, SIGNUP_FORM, view);
    await expectRecord(t, {});
    if (!t.late) await pressesAgain(t, SIGNUP_FORM);
  },
};

/** The home screen's guard; while an answer is late the session ends and another begins. */
async function guarded(t: Hostile, zorvikNumber: string) {
  const checked = checksub({ ...t, isConnected: async () => true });
  if (t.late) {
    await t.sent();
    await logsOutAndIn(t, zorvikNumber);
    await t.arrive();
  }
  await checked;
  await t.quiet();
}

function guardRecord({ endpoint, answer, before }: Hostile): Stored {
  const checked = { ...before, allocate: 'true', New_noti: '3' };
  // The answers of a session that has ended change nothing of the next one.
  if (answer === LATE) return RELOGGED;
  switch (endpoint) {
    case 'loginTableRow':
      // The row is not read; only the lack of any answer stops the guard.
      return unanswered(answer) ? before : checked;
    case 'localSubscriptionCheck':
      // Any JSON answer without a subscription in it is a lapsed one.
      return unreadable(answer) ? { ...before, New_noti: '3' } : {};
    case 'zorvikValidation':
      return answer === STRINGS ? checked : { ...before, allocate: 'true' };
    default:
      return { ...before, allocate: 'true' };
  }
}

const homeGuard: Caller = {
  name: 'the home screen guard',
  async run(t) {
    t.before = await signedIn(t, SUBSCRIBER, { Noti_id: '40' });
    await guarded(t, SUBSCRIBER);
    await expectRecord(t, guardRecord(t));
  },
};

/** A forced logout of the guard: cleared only once its requests have been answered. */
function forcedLogout(name: string, zorvikNumber: string, message: string): Caller {
  return {
    name,
    async run(t) {
      t.before = await signedIn(t, zorvikNumber);
      await guarded(t, zorvikNumber);
      const alerted = t.notices.alert.mock.calls.some(([text]) => text === message);
      if (t.late) {
        // Its logout is not the next subscriber's: that login stays, and so does its row unless
        // the deletion had been sent already.
        await expectRecord(t, RELOGGED);
        expect(alerted).toBe(false);
        const rows = t.emulator.state.loginRows.map((row) => row.zorvik_number);
        if (t.endpoint !== 'deleteLoginTableRow') expect(rows).toContain(707);
        return;
      }
      const stays =
        t.endpoint === 'logout'
          ? unreadable(t.answer)
          : t.endpoint === 'deleteLoginTableRow' && unanswered(t.answer);
      await expectRecord(t, stays ? { ...t.before, allocate: 'true' } : {});
      expect(t.navigatedTo('HomeScreenLogin')).toBe(!stays);
      expect(alerted).toBe(!stays);
    },
  };
}

const lapsedSubscription = forcedLogout(
  "the guard's lapsed-subscription logout",
  '1000000004',
  'Your subscription has expired, kindly get it renewed.',
);
const usedUpAllowance = forcedLogout(
  "the guard's used-up-allowance logout",
  '1000000005',
  'Your 12 Hours of free data is consumed completely!',
);

const logoutScreen: Caller = {
  name: 'the logout screen',
  async run(t) {
    await signedIn(t);
    const view = show(t, <Logout />);
    await inAct(() => pause(10));
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    press();
    press();
    if (t.late) {
      // Logged in anew while the old logout is under way: that login is kept.
      await inAct(t.sent);
      await inAct(() => logsInAnew(t));
      await inAct(t.arrive);
    }
    await inAct(t.quiet);
    view.unmount();
    expect(t.requests('GET', `/api/v1/zorvik/logout/${SUBSCRIBER}`)).toHaveLength(1);
    await expectRecord(t, t.late ? RELOGGED : {});
    const landed =
      !t.late && (t.endpoint === 'logout' ? !unreadable(t.answer) : !unanswered(t.answer));
    expect(t.navigatedTo('Login')).toBe(true);
    expect(t.navigatedTo('HomeScreenLogin')).toBe(landed);
  },
};

function allowanceRecord({ endpoint, answer, late, before }: Hostile): Stored {
  if (late) return RELOGGED;
  switch (endpoint) {
    case 'loginTableRow':
      // No countdown without a readable primary row, nor once the watch screen has closed.
      return before;
    case 'logout':
      return unreadable(answer) ? before : {};
    case 'deleteLoginTableRow':
      return unanswered(answer) ? before : {};
    default:
      return {};
  }
}

const allowanceTimer: Caller = {
  name: 'the allowance timer',
  async run(t) {
    t.before = await signedIn(t);
    jest.useFakeTimers();
    try {
      let closed = false;
      const started = startAllowance(
        {
          freeTiming: TICK_SECONDS,
          zorvikNumber: SUBSCRIBER,
          onCounted: () => undefined,
          isClosed: () => closed,
        },
        { ...t, connectionType: async () => 'cellular' },
      );
      let timer: Awaited<typeof started>;
      // While an answer is out the watch screen closes, the subscriber logs out and another
      // one logs in.
      const moveOn = async () => {
        await t.sent();
        closed = true;
        timer?.stop();
        await logsOutAndIn(t, SUBSCRIBER);
        const arrived = t.arrive();
        await jest.advanceTimersByTimeAsync(LATE_MS);
        await arrived;
      };
      if (t.late && t.endpoint === 'loginTableRow') {
        await moveOn();
        expect(await started).toBeUndefined();
      } else {
        timer = await started;
        await jest.advanceTimersByTimeAsync(TICK_MS);
        if (t.late) await moveOn();
        await jest.advanceTimersByTimeAsync(10);
        timer?.stop();
      }
    } finally {
      jest.useRealTimers();
    }
    await t.quiet();
    await expectRecord(t, allowanceRecord(t));
  },
};

/** Channels and categories in a store whose later requests go to `t.api`. */
async function loadedStore(t: Hostile) {
  const deps: StoreDeps = { api: t.cleanApi, record: t.record };
  const store = createAppStore(deps);
  await store.dispatch(loaders.getChannels());
  await store.dispatch(loaders.getCategories());
  deps.api = t.api;
  return store;
}

function watchScreen(catchup: boolean): Caller {
  return {
    name: catchup ? 'the catch-up watch screen' : 'the watch screen',
    async run(t) {
      t.before = await signedIn(t);
      const store = await loadedStore(t);
      const { channels, selectedCategoryId } = store.getState().channels;
      const [first, second, third] = channels.filter((c) =>
        catchup ? Boolean(c.catchup_url) : categoryMatches(c.category, selectedCategoryId),
      );
      const params = { data: first!, ...(catchup && { catchup }) };
      const view = show(t, <VideoDetailsScreen route={routeOf('VideoDetailsScreen', params)} />, {
        store,
      });
      const switchTo = (channel: typeof first) =>
        fireEvent.press(screen.getByRole('button', { name: String(channel?.name) }));
      if (t.late) {
        await inAct(t.sentOrIdle);
        if (t.calls() === 0) {
          switchTo(second);
          await inAct(t.sent);
        }
        view.unmount();
        const left = t.emulator.requests.length;
        await inAct(t.arrive);
        await inAct(t.quiet);
        // A late answer starts no countdown for a screen that has closed.
        const after = t.emulator.requests.slice(left).map((r) => r.path);
        expect(after.filter((path) => path.startsWith('/api/v1/zorvik/logintable/'))).toEqual([]);
      } else {
        await inAct(t.quiet);
        switchTo(second);
        await inAct(t.quiet);
        switchTo(third);
        await inAct(t.quiet);
        expect(t.requests('POST', '/api/v1/zorvik/c_streaminfo/')).toHaveLength(2);
        view.unmount();
      }
      // Besides the record it was given, the screen keeps what it opened.
      const { recently_watched: watched, ...rest } = await t.stored();
      expect(rest).toEqual(t.before);
      if (watched !== undefined) expect(JSON.parse(watched)).toEqual(expect.any(Array));
    },
  };
}
const liveWatch = watchScreen(false);
const catchupWatch = watchScreen(true);

/** Shows a screen that loads on creation; with a late answer the user leaves it first. */
async function visit(t: Hostile, element: ReactElement, next?: () => Promise<void>) {
  const view = show(t, element);
  if (t.late) {
    await inAct(t.sent);
    view.unmount();
    if (next) await inAct(next);
    await inAct(t.arrive);
  }
  await inAct(t.quiet);
  return view;
}

function notificationListRecord({ endpoint, answer, before }: Hostile): Stored {
  const listed = { ...before, notification_idd: '701', Noti_id: '42', New_noti: 'false' };
  if (answer === LATE) return RELOGGED;
  // The text id of that answer is kept as it came.
  if (endpoint === 'zorvikValidation') {
    return answer === STRINGS ? { ...listed, notification_idd: '1' } : before;
  }
  // The validation answered: its id is kept whatever the list answer is.
  if (answer === STRINGS) return { ...listed, Noti_id: '99' };
  return { ...before, notification_idd: '701' };
}

const notificationList: Caller = {
  name: 'the notification list',
  async run(t) {
    t.before = await signedIn(t, SUBSCRIBER, { Noti_id: '40' });
    // Left while its answer is out; the subscriber then logs out and another one logs in.
    const view = await visit(t, <Notifications />, () => logsOutAndIn(t, SUBSCRIBER));
    if (!t.late) {
      expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
      expect(screen.queryByText('No new Notifications')).toBeNull();
      view.unmount();
    }
    await expectRecord(t, notificationListRecord(t));
  },
};

const notificationDetail: Caller = {
  name: 'the notification detail',
  async run(t) {
    t.before = await signedIn(t);
    const { user_id: _, ...item } = t.emulator.state.inbox.find((i) => i.notification.id === 41)!;
    const params = { Notification_data: { ...item, notification: { ...item.notification } } };
    const view = show(t, <Notification_screen route={routeOf('Notification_screen', params)} />);
    const toggle = () => screen.getByLabelText('Mark as read');
    const flip = () => fireEvent(toggle(), 'valueChange', !toggle().props.value);
    const remove = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const validated = t.endpoint !== 'zorvikValidation' || t.answer === STRINGS || t.late;
    // With a late answer: a second press while it is out sends nothing more, then the user leaves.
    const leaveWhileLate = async (again: () => void, sentOnce: () => void) => {
      await inAct(t.sent);
      again();
      await inAct(() => pause(10));
      sentOnce();
      view.unmount();
      await inAct(t.arrive);
      await inAct(t.quiet);
    };
    const puts = () => t.requests('PUT', '/api/v1/notification/1/');
    const deletes = () => t.requests('DELETE', '/api/v1/notification/1/');

    flip();
    if (t.late && t.endpoint !== 'deleteNotification') {
      await leaveWhileLate(flip, () => expect(puts().length).toBeLessThanOrEqual(1));
    } else {
      await inAct(t.quiet);
      const changed = validated && !(t.endpoint === 'setNotificationRead' && unanswered(t.answer));
      expect(toggle().props.value).toBe(changed);
      expect(toggle().props.disabled).toBe(false);
      remove();
      if (t.late) {
        await leaveWhileLate(remove, () => expect(deletes()).toHaveLength(1));
        expect(t.navigatedTo('Notifications')).toBe(true);
      } else {
        await inAct(t.quiet);
        const gone = validated && !(t.endpoint === 'deleteNotification' && unanswered(t.answer));
        expect(t.navigatedTo('Notifications')).toBe(gone);
        view.unmount();
      }
    }
    await expectRecord(t, t.before);
  },
};

const subscriptionStatus: Caller = {
  name: 'the subscription status screen',
  async run(t) {
    t.before = await signedIn(t);
    const view = await visit(t, <SS />);
    if (!t.late) {
      // Whatever came, each line shows a time or a date, never a leftover of the answer.
      expect(
        screen.getByText(/^Remaining Watch Time: (\d\d:\d\d:\d\d|--:--:--) Hour$/),
      ).toBeTruthy();
      expect(screen.getByText(/^Validation Start Date: [\dT:Z-]+$/)).toBeTruthy();
      view.unmount();
    }
    await expectRecord(t, t.before);
  },
};

const notificationBadge: Caller = {
  name: 'the menu badge',
  async run(t) {
    t.before = await signedIn(t);
    const seeded = badgeFrom(await t.cleanApi.newNotifications('1'));
    const hook = renderHook(() => useNewNotificationBadge(false, t));
    const { result } = hook;
    const unmount = t.drawn(hook.unmount);
    if (t.late) {
      // The drawer opens again while the first count is out: the last to arrive decides.
      await inAct(t.sent);
      act(() => result.current.refresh());
      await inAct(t.arrive);
    }
    await inAct(t.quiet);
    // A count sent as decimal text counts like the number.
    expect(result.current.badge).toBe(t.late || t.answer === STRINGS ? seeded : 'false');
    unmount();
    await expectRecord(t, t.before);
  },
};

const searchScreen: Caller = {
  name: 'the search screen',
  async run(t) {
    t.before = await signedIn(t);
    const view = show(t, <Search />);
    const field = () => screen.getByPlaceholderText('Search');
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
    fireEvent.changeText(field(), 'zorvik p');
    if (t.late) {
      // Typed on while the first answer is out: only the latest text's answer is shown.
      await inAct(t.sent);
      fireEvent.changeText(field(), 'news');
      await inAct(t.arrive);
      await inAct(t.quiet);
      expect(shown('Zorvik News')).toBe(true);
      expect(shown('Zorvik Plus')).toBe(false);
    } else {
      await inAct(t.quiet);
      expect(shown('Zorvik Plus')).toBe(false);
      const before = t.calls();
      fireEvent.press(screen.getByLabelText('Search channels'));
      await inAct(t.quiet);
      expect(t.calls()).toBe(before + 1);
    }
    view.unmount();
    await expectRecord(t, t.before);
  },
};

const programmeGuide: Caller = {
  name: 'the programme guide',
  async run(t) {
    const guides = t.emulator.state.catalogue.channels.flatMap((c) => c.EPG_file ?? []);
    const news = guides.find((address) => address.endsWith('/news.xml'))!;
    const sports = guides.find((address) => address.endsWith('/sports.xml'))!;
    const sportsRows = await t.cleanApi
      .guide(sports)
      .then((answer) => (answer.ok ? parseGuide(answer.text) : []));
    const view = show(t, <ProgrammeGuide epgLink={news} />);
    const titles = () =>
      screen
        .queryAllByLabelText(/, \d\d:\d\d$/)
        .map((card) => String(card.props.accessibilityLabel).replace(/, \d\d:\d\d$/, ''));
    if (t.late) {
      // Moved to another channel while the first guide is out: only its own guide is shown.
      await inAct(t.sent);
      view.redraw(<ProgrammeGuide epgLink={sports} />);
      await inAct(t.arrive);
      await inAct(t.quiet);
      expect(titles().length).toBeGreaterThan(0);
      // The strip opens on the programme on now.
      const from = openingCard(sportsRows, clockOf(new Date())) ?? 0;
      expect(titles()).toEqual(
        sportsRows.slice(from, from + titles().length).map((row) => row.title),
      );
    } else {
      await inAct(t.quiet);
      expect(screen.getByText('Channel Programmes')).toBeTruthy();
      expect(titles()).toEqual([]);
    }
    view.unmount();
    await expectRecord(t, t.before);
  },
};

// The catalogue loaders, as the screens dispatch them, and the store fields each one feeds.
type Loader = () => ReturnType<typeof loaders.getChannels>;
type Feeds = { loaders: Loader[]; fields: (state: RootState) => unknown[] };

const FEEDS: Partial<Record<Endpoint, Feeds>> = {
  liveChannels: { loaders: [loaders.getChannels], fields: (s) => [s.channels.channels] },
  liveCategories: {
    loaders: [loaders.getCategories, loaders.getCategorieshome],
    fields: (s) => [s.channels.categories, s.channels.categorieshome],
  },
  archives: {
    loaders: [loaders.getVideos],
    fields: (s) => [s.channels.recVideos, s.channels.archVideos],
  },
  recordings: { loaders: [loaders.getRecordVideos], fields: (s) => [s.channels.recordVideos] },
  homeSettings: { loaders: [loaders.getHomeSettings], fields: (s) => [s.channels.homeSettings] },
  profile: {
    loaders: [loaders.getProfileSettings],
    fields: (s) => [s.channels.userProfile, s.channels.userPackage, s.channels.channels],
  },
  packages: {
    loaders: [loaders.getProfileSettings],
    fields: (s) => [s.channels.userPackage, s.channels.channels],
  },
  radioChannels: { loaders: [loaders.getradioChannels], fields: (s) => [s.radio.radioChannels] },
  radioCategories: {
    loaders: [loaders.getradioCategories],
    fields: (s) => [s.radio.radioCategories],
  },
  kidsChannels: { loaders: [loaders.getkidsChannels], fields: (s) => [s.kids.kidsChannels] },
  kidsCategories: { loaders: [loaders.getkidsCategories], fields: (s) => [s.kids.kidsCategories] },
  vodContents: { loaders: [loaders.getvodChannels], fields: (s) => [s.vod.vodChannels] },
  vodCategories: { loaders: [loaders.getvodCategories], fields: (s) => [s.vod.vodCategories] },
};

const isRecordList = (value: unknown) =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));

/** Every list the screens draw from is a list of records, whatever was refused or taken. */
function expectDrawable(state: RootState) {
  const { channels, vod, radio, kids } = state;
  for (const list of [
    channels.channels,
    channels.recVideos,
    channels.archVideos,
    channels.recordVideos,
    channels.categories,
    channels.categorieshome ?? [],
    channels.favouriteChannels,
    vod.vodChannels,
    vod.vodCategories,
    radio.radioChannels,
    radio.radioCategories,
    kids.kidsChannels,
    kids.kidsCategories,
  ]) {
    expect(isRecordList(list)).toBe(true);
  }
}

const catalogueLoaders: Caller = {
  name: 'the catalogue loaders',
  async run(t) {
    t.before = await signedIn(t);
    const feeds = FEEDS[t.endpoint]!;
    const deps: StoreDeps = { api: t.cleanApi, record: t.record };
    const store = createAppStore(deps);
    // The package narrows the channel list: it needs the channels first.
    for (const loader of [loaders.getChannels, ...feeds.loaders]) await store.dispatch(loader());
    const loaded = store.getState();
    deps.api = t.api;
    const dispatchAll = () => Promise.all(feeds.loaders.map((loader) => store.dispatch(loader())));
    const first = dispatchAll();
    if (t.late) {
      // The screen is left and entered again: its loaders run once more.
      await t.sent();
      const again = dispatchAll();
      await t.arrive();
      await again;
    }
    await expect(first).resolves.toBeDefined();
    await t.quiet();
    const state = store.getState();
    expectDrawable(state);
    if (t.late) expect(state).toEqual(loaded);
    // Only a list of records where the loader looks, and of a size a catalogue can have, can
    // replace one.
    else if (t.answer !== STRINGS) expect(feeds.fields(state)).toEqual(feeds.fields(loaded));
    await expectRecord(t, t.before);
  },
};

// ---------------------------------------------------------------------------------------------
// The endpoints: every function of the api module, with the callers that reach it.

type Row = { callers: Caller[]; /** Its list comes as the `results` of a page. */ page?: true };

const ENDPOINTS: Record<Endpoint, Row> = {
  zorvikValidation: {
    callers: [
      loginScreen,
      otpScreen,
      homeGuard,
      liveWatch,
      notificationList,
      notificationDetail,
      subscriptionStatus,
    ],
  },
  updateFreeTiming: { callers: [allowanceTimer] },
  login: { callers: [loginScreen] },
  sendLoginInfo: { callers: [loginScreen] },
  sendStreamInfo: { callers: [loginScreen, liveWatch] },
  sendSessionReport: { callers: [liveWatch] },
  sendSessionViewingLog: { callers: [catchupWatch] },
  sendViewingLog: { callers: [liveWatch] },
  loginTableRows: { callers: [loginScreen] },
  loginTableRow: { callers: [homeGuard, liveWatch, allowanceTimer] },
  createLoginTableRow: { callers: [loginScreen, otpScreen] },
  deleteLoginTableRow: { callers: [logoutScreen, lapsedSubscription, allowanceTimer] },
  logout: { callers: [logoutScreen, lapsedSubscription, usedUpAllowance, allowanceTimer] },
  localSubscriptionCheck: { callers: [homeGuard] },
  requestOtp: { callers: [mobileScreen] },
  confirmOtp: { callers: [otpScreen] },
  notifications: { callers: [homeGuard, notificationList], page: true },
  newNotifications: { callers: [notificationBadge] },
  setNotificationRead: { callers: [notificationDetail] },
  deleteNotification: { callers: [notificationDetail] },
  liveChannels: { callers: [catalogueLoaders] },
  searchChannels: { callers: [searchScreen] },
  liveCategories: { callers: [catalogueLoaders], page: true },
  archives: { callers: [catalogueLoaders], page: true },
  recordings: { callers: [catalogueLoaders], page: true },
  homeSettings: { callers: [catalogueLoaders], page: true },
  profile: { callers: [catalogueLoaders] },
  packages: { callers: [catalogueLoaders], page: true },
  radioChannels: { callers: [catalogueLoaders], page: true },
  radioCategories: { callers: [catalogueLoaders], page: true },
  kidsChannels: { callers: [catalogueLoaders] },
  kidsCategories: { callers: [catalogueLoaders], page: true },
  vodContents: { callers: [catalogueLoaders], page: true },
  vodCategories: { callers: [catalogueLoaders], page: true },
  register: { callers: [signupScreen] },
  activeSubscription: { callers: [subscriptionStatus] },
  geolocation: { callers: [loginScreen] },
  guide: { callers: [programmeGuide] },
};

const NAMES = Object.keys(ENDPOINTS) as Endpoint[];

// ---------------------------------------------------------------------------------------------
// The matrix.

let ran = 0;
let failed = 0;
/** The cell under way, until it has run to its end. */
let cell: { done: boolean } | undefined;

/**
 * Whether the runner has failed the running cell. It owns the process's unhandled-rejection
 * event and fails the cell under way with it (a listener on the test's own `process` never hears
 * it), so its record of the cell is read for the count.
 */
function runnerFailedIt(): boolean {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  const state = key === undefined ? undefined : (globalThis as Record<symbol, unknown>)[key];
  const running = (state as { currentlyRunningTest?: { errors?: unknown[] } } | undefined)
    ?.currentlyRunningTest;
  return (running?.errors?.length ?? 0) > 0;
}

afterEach(() => {
  jest.restoreAllMocks();
  if (cell) ran += 1;
  if (cell && (!cell.done || runnerFailedIt())) failed += 1;
  cell = undefined;
});

afterAll(() => {
  const cases = NAMES.length * ANSWERS.length;
  const run = ran === cases ? '' : `, ${ran} run`;
  const result = failed === 0 ? 'all passed' : `${failed} failed`;
  process.stdout.write(
    `hostile peers: ${NAMES.length} endpoints x ${ANSWERS.length} answers = ${cases} cases${run}, ${result}\n`,
  );
});

it('covers every function of the api module', () => {
  expect([...NAMES].sort()).toEqual(Object.keys(peers().api).sort());
});

describe.each(NAMES)('%s', (endpoint) => {
  it.each(ANSWERS)(
    'answered with %s',
    async (answer) => {
      cell = { done: false };
      const row = ENDPOINTS[endpoint];
      for (const caller of row.callers) {
        const t = await hostile(endpoint, answer, row.page === true);
        // React reports a throw in a screen's drawing or effects as an error on the console.
        const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        try {
          await caller.run(t);
          expect(errors.mock.calls.map(([message]) => String(message))).toEqual([]);
          // The fault was met: the caller really asked that endpoint.
          expect(t.calls()).toBeGreaterThan(0);
        } catch (error) {
          if (error instanceof Error) error.message = `${caller.name}: ${error.message}`;
          throw error;
        } finally {
          // Unmounted, not cleaned up: a clean-up within a test leaves later drawings unflushed.
          t.unmountAll();
          errors.mockRestore();
          jest.restoreAllMocks();
        }
      }
      cell.done = true;
    },
    // A cell runs every caller of its endpoint, and reads 8 MiB of 10 MB in each of them.
    60_000,
  );
});
