/*
 * Checks the texts a tile shows for a catalogue record: date, time, title, and the two lines that
 * combine them. Every date case passes the same fixed moment as now, so the fallback for a missing
 * or unreadable date has a known result, and the zone offsets in the input show that output is in
 * UTC.
 */
import type { CatalogueRecord } from '@/catalogue/state';

import { tileDate, tileLines, tileTime, tileTitle } from './format';

const now = new Date('2024-03-07T21:04:00Z');

describe('tile date', () => {
  it.each<[unknown, string]>([
    ['2021-09-05T10:00:00Z', '05-09-2021'],
    // The UTC day, not the day where the recording was made.
    ['2021-12-31T23:30:00-02:00', '01-01-2022'],
    [0, '01-01-1970'],
    [undefined, '07-03-2024'],
    [null, '07-03-2024'],
    ['not a date', '07-03-2024'],
    [{}, '07-03-2024'],
  ])('%j reads %s', (createdAt, shown) => {
    // 0 is a number and so a real moment, the epoch, while an object is neither text nor number
    // and falls back to now. 23:30 at -02:00 is 01:30 UTC on the next day.
    expect(tileDate(createdAt, now)).toBe(shown);
  });
});

describe('tile time', () => {
  it.each<[unknown, string]>([
    ['2025-06-01T00:05:00Z', '00:05 AM'],
    ['2025-06-01T11:59:00Z', '11:59 AM'],
    ['2025-06-01T12:00:00Z', '12:00 PM'],
    ['2025-06-01T18:30:00Z', '18:30 PM'],
    ['2025-06-01T09:07:00+02:00', '07:07 AM'],
    [undefined, '21:04 PM'],
    ['garbage', '21:04 PM'],
  ])('%j reads %s', (createdAt, shown) => {
    expect(tileTime(createdAt, now)).toBe(shown);
  });
});

describe('tile title', () => {
  it.each<[CatalogueRecord, string]>([
    [{ name: 'Alpha', channel_name: 'Beta' }, 'Alpha'],
    [{ channel_name: 'Beta' }, 'Beta'],
    [{ name: null, channel_name: 'Beta' }, 'Beta'],
    [{ name: '', channel_name: 'Beta' }, ''],
    [{ name: 5, channel_name: 'Beta' }, ''],
    [{}, ''],
  ])('%j is titled %j', (item, title) => {
    // Only null or undefined lets the channel name step in. An empty name or the number 5 counts
    // as given, so the title is empty.
    expect(tileTitle(item)).toBe(title);
  });
});

describe('tile lines', () => {
  const at = '2025-06-10T19:00:00Z';
  it.each<[CatalogueRecord, string, string | null]>([
    [{ description: 'News', created_at: at }, 'News', null],
    [{ created_at: at }, '10-06-2025', null],
    [{ channel_name: 'Zorvik News', created_at: at }, '10-06-2025', '19:00 PM'],
    [{ channel_name: 'Zorvik News', description: 'Late', created_at: at }, 'Late', '19:00 PM'],
    [{ description: '', created_at: at }, '10-06-2025', null],
    [{ channel_name: 'Zorvik News' }, '07-03-2024', '21:04 PM'],
  ])('%j shows %j and time %j', (item, detail, time) => {
    // An empty description gives way to the date, unlike an empty name in a title. The time
    // depends on the channel name alone, so the last case shows one taken from now.
    expect(tileLines(item, now)).toEqual({ detail, time });
  });
});
