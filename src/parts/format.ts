import type { CatalogueRecord } from '@/catalogue/state';

const two = (value: number) => String(value).padStart(2, '0');

// An absent or unreadable date stands for "now", so a tile never shows "NaN".
function moment(createdAt: unknown, now: Date): Date {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return now;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** "DD-MM-YYYY" in UTC. */
export function tileDate(createdAt: unknown, now: Date = new Date()): string {
  const date = moment(createdAt, now);
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/** "HH:MM AM|PM" in UTC; the hours keep their 00-23 digits, the suffix only says which half. */
export function tileTime(createdAt: unknown, now: Date = new Date()): string {
  const date = moment(createdAt, now);
  const hours = date.getUTCHours();
  return `${two(hours)}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

const textOnly = (value: unknown) => (typeof value === 'string' ? value : '');

export function tileTitle(item: CatalogueRecord): string {
  return textOnly(isGiven(item.name) ? item.name : item.channel_name);
}

export type TileLines = {
  /** The description, or the date of `created_at` when there is none. */
  detail: string;
  /** The time of `created_at`, only for items that name their channel. */
  time: string | null;
};

export function tileLines(item: CatalogueRecord, now: Date = new Date()): TileLines {
  const description = textOnly(item.description);
  return {
    detail: description !== '' ? description : tileDate(item.created_at, now),
    time: isGiven(item.channel_name) ? tileTime(item.created_at, now) : null,
  };
}
