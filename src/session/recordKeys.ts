// The keys of the session record, apart from its storage so that tests outside the app (the
// browser journeys) can name them too.
export const RECORD_KEYS = [
  'api_token',
  'zorvik_number',
  'user_id',
  'number_verified',
  'phone_no',
  'allocate',
  'favourites',
  'recently_watched',
  'Noti_id',
  'New_noti',
  'notification_idd',
  // The programme reminders set on this device.
  'reminders',
] as const;

export type RecordKey = (typeof RECORD_KEYS)[number];
