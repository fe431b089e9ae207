// The data every emulator starts from (and returns to on reset). Ids of different kinds of
// record lie in separate ranges (channels 1-40, radio 101-, kids 201-, on-demand 301-, archive
// 401-, recordings 501-, subscriber records 701-) so that a client mixing two lists up is
// caught. A subscriber's record id (validation answer) and user id (login answer) differ.

import type {
  Catalogue,
  Category,
  EmulatorState,
  InboxItem,
  LiveChannel,
  LoginRow,
  Subscriber,
} from './types';

/**
 * Builds the emulator's starting state from tables of plain data. `createSeed` tidies the media
 * base address and hands it to the builders that need it, which turn compact table rows into full
 * records. Most ids come from a row's position in its table, so inserting, removing or moving rows
 * renumbers those after them. Other tables refer to these ids by value, so they must be kept in
 * step.
 */
export const DEFAULT_MEDIA_BASE_URL = 'http://127.0.0.1:4100/media';

/** The seed subscribers, one table for the data, the README and tests. */
export const SEED_SUBSCRIBERS = [
  {
    zorvikNumber: '1000000001',
    recordId: 701,
    userId: 1,
    password: 'pass1001',
    mobile: '0241234567',
    freeTiming: 43200,
    subscription: true,
    bundle: true,
    situation: 'normal; no login rows',
  },
  {
    zorvikNumber: '1000000002',
    recordId: 702,
    userId: 2,
    password: 'pass1002',
    mobile: null,
    freeTiming: 43200,
    subscription: true,
    bundle: true,
    situation: 'no mobile number: validation omits `mobile_number`, login answers null',
  },
  {
    zorvikNumber: '1000000003',
    recordId: 703,
    userId: 3,
    password: 'pass1003',
    mobile: '0241234503',
    freeTiming: 43200,
    subscription: true,
    bundle: true,
    situation: 'on 5 devices already (rows other-device-1 to -5, the first primary)',
  },
  {
    zorvikNumber: '1000000004',
    recordId: 704,
    userId: 4,
    password: 'pass1004',
    mobile: '0241234504',
    freeTiming: 43200,
    subscription: false,
    bundle: true,
    situation: 'subscription lapsed (`dthSubscription` null)',
  },
  {
    zorvikNumber: '1000000005',
    recordId: 705,
    userId: 5,
    password: 'pass1005',
    mobile: '0241234505',
    freeTiming: 0,
    subscription: true,
    bundle: true,
    situation: 'free data used up',
  },
  {
    zorvikNumber: '1000000006',
    recordId: 706,
    userId: 6,
    password: 'pass1006',
    mobile: '0241234506',
    freeTiming: 3620,
    subscription: true,
    bundle: true,
    situation: 'one counted tick before the one-hour warning',
  },
  {
    zorvikNumber: '1000000007',
    recordId: 707,
    userId: 7,
    password: 'pass1007',
    mobile: '0241234507',
    freeTiming: 43200,
    subscription: true,
    bundle: false,
    situation: 'data bundle not allocated',
  },
] as const;

/**
 * Spread into a new object for each subscriber with a subscription, so changing one subscriber's
 * dates leaves the others as they were.
 */
const ACTIVE = { startDate: '2025-01-01T00:00:00Z', noLongerValidDate: '2035-12-31T23:59:59Z' };

/**
 * Turns the table's rows into state records under the backend's field names and leaves `situation`
 * behind, as it is only a description. A false `subscription` becomes null: 1000000004 gets no
 * dates, the other six get a copy of `ACTIVE`. Package 1 is the catalogue's Zorvik Classic, so
 * nobody starts on Zorvik Max.
 */
function subscribers(): Subscriber[] {
  return SEED_SUBSCRIBERS.map((s) => ({
    id: s.recordId,
    user_id: s.userId,
    zorvik_number: s.zorvikNumber,
    ott_password: s.password,
    mobile_number: s.mobile,
    free_timing: s.freeTiming,
    dth_subscription: s.subscription ? { ...ACTIVE } : null,
    bundle_allocated: s.bundle,
    package: 1,
  }));
}

/**
 * Rows 1 to 5 all belong to the third seed subscriber, picked by position, so reordering
 * `SEED_SUBSCRIBERS` would hand them to someone else. They hold the record id 703 and not the user
 * id 3, because the login table's routes match on record ids. Only `other-device-1` is primary.
 */
function loginRows(): LoginRow[] {
  return [1, 2, 3, 4, 5].map((n) => ({
    id: n,
    device_id: `other-device-${n}`,
    is_primary: n === 1,
    zorvik_number: SEED_SUBSCRIBERS[2].recordId,
  }));
}

/**
 * The columns are user id, notification id, read flag, title, text and an optional image path
 * below the media base. The first column is a user id, never a record id, as the notification
 * routes filter by it. User 1 has three items, two of them unread, while users 5 and 7 have none,
 * which covers the empty list.
 */
function inbox(media: string): InboxItem[] {
  const rows: [number, number, boolean, string, string, string?][] = [
    [1, 40, true, 'Welcome to My ZORVIK', 'Watch live TV, catch-up and radio on your phone.'],
    [
      1,
      41,
      false,
      'New channels added',
      'Three documentary channels joined the line-up.',
      'backgrounds/vod4.png',
    ],
    [
      1,
      42,
      false,
      'Weekend football',
      'Every match of the weekend live on Zorvik Sports 1.',
      'logos/ch02.png',
    ],
    [
      2,
      43,
      false,
      'Confirm your mobile number',
      'Name your mobile number to receive the free data bundle.',
    ],
    [3, 44, true, 'Device limit', 'You can be logged in on at most 5 devices.'],
    [
      4,
      45,
      false,
      'Subscription lapsed',
      'Renew your Zorvik subscription to keep watching.',
      'poster.png',
    ],
    [6, 46, false, 'Free data running low', 'About one hour of free data viewing is left.'],
  ];
  // Each item gets two ids: its own from its position and the notification's from the table.
  // 'Weekend football' is item 3 with notification 42, and 42 is what a client sends to mark or
  // delete it. Without an image the `image_content` key is absent, not undefined.
  return rows.map(([user_id, id, read_status, title, text_content, image], index) => ({
    id: index + 1,
    user_id,
    read_status,
    notification: {
      id,
      title,
      text_content,
      ...(image === undefined ? {} : { image_content: `${media}/${image}` }),
    },
  }));
}

/**
 * Shared by the live, radio, kids and on-demand lists. `is_adult` defaults to false, so an adult
 * category must say so; After Dark (6) and Late Night (45) do.
 */
const category = (id: number, name: string, serial_no: number, is_adult = false): Category => ({
  id,
  name,
  is_adult,
  serial_no,
});

/**
 * Keyed by the live category ids 1 to 6 in `catalogue`. A channel's description uses the text of
 * its first category alone, so 'Sports News Tonight', in 3 and 2, gets the sports line. A category
 * with no entry here adds no text.
 */
const BLURB: Record<number, string> = {
  1: 'Hand-picked by Zorvik.',
  2: 'News and current affairs around the clock.',
  3: 'Live matches, highlights and sports talk.',
  4: 'Feature films day and night.',
  5: 'Documentaries, music, food and travel.',
  6: 'Late-night programmes for adults.',
};

// name, category ids, logo number, stream, flags (P popular, C catch-up), guide file
type ChannelRow = [string, number[], number, 'a' | 'b' | 'c', string, string?];

/**
 * A row's position sets its channel id: 'Zorvik Premiere' is third and so has id 3.
 * `OUTSIDE_DEFAULT_PACKAGE` lists such ids, so a row put in the middle would change which channels
 * the default package lacks; add new rows at the end. Ids must also stay below 101, where radio
 * begins.
 */
const CHANNELS: ChannelRow[] = [
  ['Zorvik Live', [1], 11, 'a', 'PC', 'news'],
  ['Zorvik Plus', [1], 12, 'b', 'P'],
  ['Zorvik Premiere', [1], 12, 'c', '', 'movies'],
  ['Zorvik Showcase', [1], 11, 'a', 'C'],
  ['Zorvik News', [2], 1, 'a', 'PC', 'news'],
  ['Accra Today', [2], 1, 'b', '', 'news'],
  ['World Desk 24', [2], 1, 'c', 'C'],
  ['Business Line', [2], 1, 'a', ''],
  ['Weather Now', [2], 1, 'b', ''],
  ['Parliament Live', [2], 1, 'c', ''],
  ['Coastline Vision', [2], 1, 'a', ''],
  ['Nation at Noon', [2], 1, 'b', 'C', 'news'],
  ['Zorvik Sports 1', [3], 2, 'a', 'PC', 'sports'],
  ['Zorvik Sports 2', [3], 3, 'b', 'C', 'sports'],
  ['Sports News Tonight', [3, 2], 2, 'c', '', 'sports'],
  ['Football Extra', [3], 2, 'a', 'P'],
  ['Ring Side', [3], 3, 'b', ''],
  ['Track and Field', [3], 3, 'c', ''],
  ['Prime Arena HD', [3], 2, 'a', '', 'sports'],
  ['Golf Green', [3], 3, 'b', ''],
  ['Zorvik Movies', [4], 5, 'c', 'PC', 'movies'],
  ['Classic Cinema', [4], 5, 'a', 'C', 'movies'],
  ['Action Max', [4], 5, 'b', ''],
  ['Drama House', [4], 5, 'c', ''],
  ['Laugh Track', [4], 5, 'a', ''],
  ['Family Flicks', [4], 5, 'b', ''],
  ['Box Office Premiere', [4], 5, 'c', '', 'movies'],
  ['World Cinema', [4], 5, 'a', 'C'],
  ['Explorer Zone', [5], 7, 'a', 'C'],
  ['Tune Box', [5], 8, 'b', 'P', 'music'],
  ['Kitchen Stories', [5], 9, 'c', ''],
  ['Travel Trails', [5], 10, 'a', 'C'],
  ['Reality Hub', [5], 7, 'b', ''],
  ['Gospel Hour', [5], 8, 'c', '', 'music'],
  ['Talk of the Town', [5], 10, 'a', ''],
  ['Style Street', [5], 9, 'b', ''],
  ['Zorvik Music Live', [5], 8, 'c', 'P', 'music'],
  ['Late Lounge', [6], 12, 'a', ''],
  ['Midnight Cinema', [6], 5, 'b', '', 'movies'],
  ['Night Beat TV', [6], 8, 'c', ''],
];

/** Live channels the default package leaves out. */
export const OUTSIDE_DEFAULT_PACKAGE = [3, 19, 27, 39];

/**
 * Handed out in turn by position: channels 1, 2 and 3 get 1200, 2500 and 4000, and channel 4
 * starts again at 1200. The remainder always lies within the list, so the fallback of 2500 at the
 * point of use is never reached.
 */
const BITRATES = [1200, 2500, 4000];

/**
 * Pads the number to two digits to match the file names: 2 gives `logos/ch02.png` and 12 gives
 * `logos/ch12.png`.
 */
function logo(media: string, n: number): string {
  return `${media}/logos/ch${String(n).padStart(2, '0')}.png`;
}

/**
 * Expands each `CHANNELS` row. 'Zorvik Sports 1' at index 12 becomes id 13, with stream `a`, logo
 * `ch02.png`, a catch-up address and popular set from its flags `PC`, the guide `sports.xml`, and
 * bitrate 1200, as 12 % 3 is 0. Without the C flag or a guide name, `catchup_url` or `EPG_file` is
 * left out altogether, so a client can test for the key.
 */
function liveChannels(media: string): LiveChannel[] {
  return CHANNELS.map(([name, categories, logoNo, stream, flags, guide], index) => ({
    id: index + 1,
    name,
    description: `${name}. ${BLURB[categories[0] ?? 1] ?? ''}`,
    channel_url: `${media}/streams/${stream}/live.m3u8`,
    channel_image: logo(media, logoNo),
    ...(flags.includes('C') ? { catchup_url: `${media}/streams/${stream}/vod.m3u8` } : {}),
    category: categories,
    is_popular: flags.includes('P'),
    ...(guide === undefined ? {} : { EPG_file: `${media}/epg/${guide}.xml` }),
    bitrate: BITRATES[index % BITRATES.length] ?? 2500,
  }));
}

/**
 * Gathers every list the catalogue offers. The live channels are built first because both packages
 * take their ids from them: Zorvik Max holds all 40, Zorvik Classic the 36 left after the
 * exclusions. Other lists number their rows from a fixed start, so the third on-demand title is
 * 303, and `vod` cycles through streams a, b and c by index. A radio channel's `category` is a
 * single id, while live, kids and on-demand entries hold an array. The archive dates put a 0
 * before the day, which suits at most nine rows.
 */
function catalogue(media: string): Catalogue {
  const channels = liveChannels(media);
  const vod = (n: number) => `${media}/streams/${'abc'[n % 3]}/vod.m3u8`;
  return {
    channels,
    categories: [
      category(1, 'Zorvik Picks', 1),
      category(2, 'News', 2),
      category(3, 'Sports', 3),
      category(4, 'Movies', 4),
      category(5, 'Entertainment', 5),
      category(6, 'After Dark', 6, true),
    ],
    packages: [
      {
        id: 1,
        name: 'Zorvik Classic',
        channel: channels.map((c) => c.id).filter((id) => !OUTSIDE_DEFAULT_PACKAGE.includes(id)),
      },
      { id: 2, name: 'Zorvik Max', channel: channels.map((c) => c.id) },
    ],
    radioCategories: [category(21, 'Music', 1), category(22, 'Talk and News', 2)],
    radioChannels: (
      [
        ['Zorvik FM', 21, 6, 'a'],
        ['Highlife Radio', 21, 8, 'b'],
        ['Jazz Corner', 21, 8, 'c'],
        ['Zorvik Talk', 22, 6, 'a'],
        ['Morning Drive', 22, 6, 'b'],
        ['Sports Radio', 22, 2, 'c'],
      ] as const
    ).map(([name, cat, logoNo, stream], index) => ({
      id: 101 + index,
      name,
      description: `${name}, on air day and night.`,
      channel_url: `${media}/streams/${stream}/live.m3u8`,
      channel_image: logo(media, logoNo),
      category: cat,
      bitrate: 128,
    })),
    kidsCategories: [category(31, 'Cartoons', 1), category(32, 'Learning', 2)],
    kidsChannels: (
      [
        ['Toon Town', 31, 4, 'a', true],
        ['Bunny Hop', 31, 4, 'b', false],
        ['Little Heroes', 31, 4, 'c', true],
        ['ABC Garden', 32, 4, 'a', false],
        ['Science Kids', 32, 7, 'b', true],
        ['Story Time', 32, 4, 'c', false],
      ] as const
    ).map(([name, cat, logoNo, stream, guide], index) => ({
      id: 201 + index,
      name,
      description: `${name} for young viewers.`,
      channel_url: `${media}/streams/${stream}/live.m3u8`,
      channel_image: logo(media, logoNo),
      category: [cat],
      ...(guide ? { EPG_file: `${media}/epg/kids.xml` } : {}),
      bitrate: 1200,
    })),
    vodCategories: [
      { ...category(41, 'Movies', 1), background_image: `${media}/backgrounds/vod1.png` },
      { ...category(42, 'Series', 2), background_image: `${media}/backgrounds/vod2.png` },
      { ...category(43, 'Kids', 3), background_image: `${media}/backgrounds/vod3.png` },
      { ...category(44, 'Documentaries', 4), background_image: `${media}/backgrounds/vod4.png` },
      { ...category(45, 'Late Night', 5, true), background_image: `${media}/backgrounds/vod1.png` },
    ],
    vodContents: (
      [
        ['The Long Road', 41, 1, 'movies'],
        ['City of Lights', 41, 1],
        ['Harbour Days, season 1', 42, 2],
        ['The Market, season 2', 42, 2, 'music'],
        ['Toon Town: The Movie', 43, 3, 'kids'],
        ['Counting Stars', 43, 3],
        ['Wild Savannah', 44, 4],
        ['Rivers of Gold', 44, 4],
        ['After Hours', 45, 1],
        ['Velvet Night', 45, 1],
      ] as [string, number, number, string?][]
    ).map(([name, cat, background, guide], index) => ({
      id: 301 + index,
      name,
      description: `${name}, on demand.`,
      content_url: vod(index),
      content_image: `${media}/backgrounds/vod${background}.png`,
      category: [cat],
      ...(guide === undefined ? {} : { EPG_file: `${media}/epg/${guide}.xml` }),
    })),
    archives: (
      [
        ['Cup Final Replay', 'VD', 2],
        ['Evening News Special', 'TV', 1],
        ['Wildlife Week', 'VD', 7],
        ['Concert Night', 'VD', 8],
        ['Cooking Masters', 'TV', 9],
        ['Travel Diaries', 'TV', 10],
      ] as const
    ).map(([name, video_type, logoNo], index) => ({
      id: 401 + index,
      name,
      description: `${name} from the archive.`,
      video_type,
      logo_image: logo(media, logoNo),
      video_url: vod(index),
      created_at: `2025-06-0${index + 1}T18:30:00Z`,
    })),
    recordings: (
      [
        ['Zorvik News', '2025-06-10T19:00:00Z'],
        ['Zorvik Sports 1', '2025-06-11T15:30:00Z'],
        ['Zorvik Movies', '2025-06-12T21:15:00Z'],
      ] as const
    ).map(([channel_name, created_at], index) => ({
      id: 501 + index,
      channel_name,
      recording_image: `${media}/recordings/rec${index + 1}.png`,
      output_url: vod(index),
      created_at,
    })),
    homeSettings: [
      {
        id: 1,
        site_name: 'My ZORVIK',
        home_page_url: `${media}/streams/a/live.m3u8`,
        site_logo: `${media}/poster.png`,
      },
    ],
  };
}

/** A fresh copy of the seed; media addresses start with `mediaBaseUrl` (no closing slash). */
export function createSeed(mediaBaseUrl: string = DEFAULT_MEDIA_BASE_URL): EmulatorState {
  // Drops any number of closing slashes, so a base ending in `/media//` becomes `/media`. The
  // builders add their own slash, and one left here would be doubled in every address.
  const media = mediaBaseUrl.replace(/\/+$/, '');
  // The builders run again on each call. Routes change subscribers, login rows and inbox items in
  // place, and new records here keep those changes out of the next seed. The single account lets a
  // client meet the 'already exists' error on registration without registering twice.
  return {
    subscribers: subscribers(),
    tokens: {},
    issuedTokens: [],
    loginRows: loginRows(),
    pendingOtps: {},
    inbox: inbox(media),
    accounts: [{ email: 'registered@zorvik.invalid', password: 'seed-account-1' }],
    reports: { loginInfo: [], streamInfo: [], sessions: [], viewingLogs: [] },
    catalogue: catalogue(media),
  };
}
