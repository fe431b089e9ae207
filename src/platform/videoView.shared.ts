import type { ComponentRef } from 'react';
import type { VideoView } from 'expo-video';

/** What the player view hands its ref: the view on the phones, an untyped handle on the web. */
export type VideoViewHandle = ComponentRef<typeof VideoView>;

/** A stream attached to the view by the app itself: its detach, and its way back after a fault. */
export type AttachedStream = { detach: () => void; retry: () => void };
