import type { ComponentRef } from 'react';
import type { VideoView } from 'expo-video';

/** What the player view hands its ref: the view on the phones, an untyped handle on the web. */
export type VideoViewHandle = ComponentRef<typeof VideoView>;
