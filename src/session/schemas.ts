import * as v from 'valibot';

import type { Checked } from '@/lib/client';
import { asId, asNumber, asText, isRecord, type Fields } from '@/lib/read';

import { isWebAddress } from './fields';

// What the app reads of each answer, checked once as it arrives. Records keep every field they
// came with; a read field that is not what it should be reads as absent rather than failing
// the whole answer, as the screens and sequences have always taken it.

export { isRecord };
export type Id = string | number;

/** A schema as the client's shape check. */
export function shapeOf<S extends v.GenericSchema>(
  schema: S,
): (data: unknown) => Checked<v.InferOutput<S>> {
  return (data) => {
    const result = v.safeParse(schema, data);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  };
}

/** A value that fits, or undefined. */
const lenient = <T>(read: (value: unknown) => T | undefined) =>
  v.optional(v.pipe(v.unknown(), v.transform(read)));

/** A whole number or a non-empty text. */
const id = lenient(asId);
/** A text, or the decimal text of a finite number. */
const text = lenient(asText);
/** A finite number, or one sent as decimal text. */
const numberLike = lenient(asNumber);
/** Only a JSON number counts. */
const numberOnly = lenient((value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined,
);
const booleanOnly = lenient((value) => (typeof value === 'boolean' ? value : undefined));
/** Read the way `Number()` reads it: "200" and 200 alike; what is not finite is no number. */
const numeric = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const number = Number(value);
      return Number.isFinite(number) ? number : Number.NaN;
    }),
  ),
);

/** A JSON object (not a list), its unnamed fields passed on untouched. */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Fields>(isRecord), v.looseObject(entries));
}

/** A record field that is not one reads as absent. */
function optionalRecord<E extends v.ObjectEntries>(entries: E) {
  return v.fallback(v.optional(record(entries)), undefined);
}

/** Any JSON body; one that is not a record has none of the fields. */
function anyBody<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.transform((body): Fields => (isRecord(body) ? body : {})),
    v.looseObject(entries),
  );
}

const raw = v.optional(v.unknown());

/**
 * A record kept as received, the very object: the store and the device's favourites hold it as
 * it came. Its named fields are typed as unknown: their readers decide what counts.
 */
function kept<K extends string = never>(...names: K[]) {
  const entries = Object.fromEntries(names.map((name) => [name, raw])) as Record<K, typeof raw>;
  const shape = v.looseObject(entries);
  return v.custom<v.InferOutput<typeof shape>>((value) => isRecord(value) && v.is(shape, value));
}

const webAddress = lenient((value) => (isWebAddress(value) ? value : undefined));

/** For an answer the store keeps whole: the checked fields, and the body exactly as received. */
function keptWhole<S extends v.GenericSchema>(view: S) {
  return v.pipe(
    v.unknown(),
    v.check((body) => v.is(view, body)),
    v.transform((received) => ({ fields: v.parse(view, received), received })),
  );
}

// ---------------------------------------------------------------------------------------------
// Subscriber answers.

export const ValidationSchema = record({
  id,
  mobile_number: text,
  zorvik_number: text,
  // Read three ways by its readers (the guard only takes the number 0): kept as received.
  free_timing: raw,
});
export type Validation = v.InferOutput<typeof ValidationSchema>;

export const FreeTimingSchema = record({ free_timing: numberOnly });

export const LoginSchema = keptWhole(
  anyBody({ status: numeric, token: text, id: text, mobile_number: raw }),
);

/** Every item counts towards the device limit; one that is not a record names no device. */
export const LoginRowsSchema = v.array(v.fallback(record({ device_id: text }), {}));

export const LoginRowSchema = record({ is_primary: booleanOnly });

export const SubscriptionCheckSchema = anyBody({
  databundle: optionalRecord({ allocate: raw }),
  dthSubscription: raw,
});

export const ActiveSubscriptionSchema = record({
  payload: optionalRecord({
    dthSubscription: optionalRecord({ startDate: text, noLongerValidDate: text }),
  }),
});

export const OtpRequestSchema = v.union([
  v.null(),
  v.literal(false),
  anyBody({ msg: lenient((value) => (typeof value === 'string' ? value : undefined)) }),
]);

export const OtpConfirmSchema = anyBody({ status: numeric });

export const GeolocationSchema = anyBody({ city: text, country_name: text });

/** Any JSON answer: only its arrival counts. */
export const AnyJsonSchema = v.unknown();

// ---------------------------------------------------------------------------------------------
// Notifications.

export const NotificationItemSchema = record({
  notification: optionalRecord({ id, title: text, text_content: text, image_content: webAddress }),
  read_status: booleanOnly,
});
export type NotificationItem = v.InferOutput<typeof NotificationItemSchema>;

/** A list item that is not a record stays in its place as undefined. */
export const NotificationsSchema = record({
  results: v.array(v.fallback(v.optional(NotificationItemSchema), undefined)),
  count: numberOnly,
});
export type NotificationsAnswer = v.InferOutput<typeof NotificationsSchema>;

export const NewNotificationsSchema = anyBody({ count: numberLike });

// ---------------------------------------------------------------------------------------------
// Account.

export const RegisteredSchema = keptWhole(
  record({ data: optionalRecord({ user: optionalRecord({ email: raw }) }) }),
);

/** The first message of each field's list; undefined where there is none. */
export const RefusalSchema = anyBody({
  errors: lenient((value) => {
    if (!isRecord(value)) return undefined;
    const messages: Record<string, string | undefined> = {};
    for (const key of Object.keys(value)) {
      const list = value[key];
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      messages[key] = typeof first === 'string' && first !== '' ? first : undefined;
    }
    return messages;
  }),
});
export type Refusal = v.InferOutput<typeof RefusalSchema>;

// ---------------------------------------------------------------------------------------------
// Catalogue records: kept as received; only the store's rules and the screens read them.

export const CatalogueRecordSchema = kept();
export type CatalogueRecord = Fields;

export const LiveChannelSchema = kept('id', 'name', 'channel_name', 'channel_url');
export type LiveChannel = v.InferOutput<typeof LiveChannelSchema>;

export const CategorySchema = kept('id', 'name', 'is_adult', 'background_image');
export type CategoryRecord = v.InferOutput<typeof CategorySchema>;

/** Archive items and recordings both name the channel they come from. */
const fromChannel = ['channel_image', 'channel_url'] as const;

export const ArchiveItemSchema = kept('logo_image', 'video_url', 'video_type', ...fromChannel);
export type ArchiveItem = v.InferOutput<typeof ArchiveItemSchema>;

export const RecordingSchema = kept('recording_image', 'output_url', ...fromChannel);
export type Recording = v.InferOutput<typeof RecordingSchema>;

export const PackageSchema = kept('id', 'channel');
export type PackageRecord = v.InferOutput<typeof PackageSchema>;

export const ProfileDataSchema = kept('profile');
export type ProfileData = v.InferOutput<typeof ProfileDataSchema>;

/** The list under `results`. */
function results<S extends v.GenericSchema>(item: S) {
  return record({ results: v.array(item) });
}

export const LiveChannelsSchema = v.array(LiveChannelSchema);
export const CategoriesSchema = results(CategorySchema);
export const HomeSettingsSchema = results(CatalogueRecordSchema);
export const ChannelListSchema = results(CatalogueRecordSchema);
/** The kids channels come as the body itself. */
export const KidsChannelsSchema = v.array(CatalogueRecordSchema);
export const ArchivesSchema = results(ArchiveItemSchema);
export const RecordingsSchema = results(RecordingSchema);
export const PackagesSchema = results(PackageSchema);

/** The package id is read off the profile, whatever the profile holds. */
export const ProfileSchema = record({
  data: lenient((value) => {
    if (!isRecord(value)) return undefined;
    const profile = value.profile;
    const record: ProfileData = value;
    return { record, packageId: isRecord(profile) ? profile.package : undefined };
  }),
});

/** Only records can be drawn as tiles: other items are left out. */
export const SearchSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter((item): item is LiveChannel => isRecord(item))),
);
