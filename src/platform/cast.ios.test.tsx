/*
 * Runs the iOS cast watcher against the mocked player, whose events the test fires by hand. Each
 * reported casting flag is collected in order, before and after the watch is stopped.
 */
import type { VideoPlayer } from 'expo-video';

import { watchCast } from './cast.ios';

type FakePlayer = VideoPlayer & { emit(event: string, payload: unknown): void };
const { createVideoPlayer } = jest.requireMock<{ createVideoPlayer: () => FakePlayer }>(
  'expo-video',
);

describe('AirPlay', () => {
  it('allows the player out, follows whether a screen has it, and stops following', () => {
    const player = createVideoPlayer();
    const seen: boolean[] = [];
    const stop = watchCast({ player, view: null }, ({ casting }) => seen.push(casting));
    expect(player.allowsExternalPlayback).toBe(true);
    player.emit('isExternalPlaybackActiveChange', { isExternalPlaybackActive: true });
    player.emit('isExternalPlaybackActiveChange', { isExternalPlaybackActive: false });
    stop();
    player.emit('isExternalPlaybackActiveChange', { isExternalPlaybackActive: true });
    // The leading false is reported at once, before any event; the true emitted after the stop
    // must not appear.
    expect(seen).toEqual([false, true, false]);
  });
});
