import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import {
  enterSystemFullScreen,
  exitSystemFullScreen,
  onSystemFullScreenExit,
} from '@/platform/fullScreen';
import { lockLandscape, unlockOrientation } from '@/platform/orientation';
import { PICTURE_WAIT } from '@/platform/pictureWait';
import {
  pictureInPictureAvailable,
  PlayerView,
  startPictureInPicture,
  stopPictureInPicture,
  type VideoViewHandle,
} from '@/platform/videoView';
import { isWebAddress } from '@/session/api';
import { WINDOW } from '@/ui/layout';
import { wholeWidth } from '@/shell/wholeWidth';

import { PlaybackState } from './PlaybackState';
import { PlayerOverlayPart } from './overlayPart';
import type { OverlayActions } from './PlayerOverlay';
import { useFullScreenEndsWithScreen, useKeepsPlaying } from './playerGuards';
import { useUnderWay } from './underWay';
import {
  seekTo,
  useFullScreenBack,
  useKeepAwakeWhileReady,
  usePlayback,
  usePlayerPresence,
  useTimeUpdates,
} from './playerHooks';
import {
  initialPlayerState,
  type PlayerData,
  playerLabel,
  playerReducer,
  rewindSeeksToStart,
  streamAddress,
  visibleControls,
} from './playerRules';
import { backDrawn, outsideAppFlags, type PlayerPresence } from './presence';

export type StreamPlayerProps = {
  data: PlayerData;
  catchup?: boolean;
  changeHeight?: (height: number, fullScreen: boolean) => void;
  presence?: PlayerPresence;
};

/** The owner's area after full screen: 200 on every window, wide ones included. */
const AREA_AFTER_FULL_SCREEN = 200;

const poster = isWebAddress(config.posterUrl) ? { uri: config.posterUrl } : undefined;

function setUpPlayer(player: VideoPlayer): void {
  player.loop = true;
  player.muted = false;
  player.volume = 1;
}

/** Plays a channel's live or catch-up stream, or an on-demand item, under controls of its own. */
export function StreamPlayer({ data, catchup = false, changeHeight, presence }: StreamPlayerProps) {
  const [state, dispatch] = useReducer(playerReducer, undefined, () =>
    initialPlayerState(data, catchup),
  );
  if (!Object.is(data.channel_url, state.channel)) {
    dispatch({ type: 'data', channel: data.channel_url, catchup });
  }
  const [fullScreen, setFullScreen] = useState(false);
  const [readyAddress, setReadyAddress] = useState<string>();
  const view = useRef<VideoViewHandle>(null);
  const area = useRef<View>(null);
  const player = useVideoPlayer(null, setUpPlayer);
  const address = streamAddress(data, state.live);
  const controls = visibleControls(data, state);
  const flags = outsideAppFlags(presence, controls.timeline);
  const nowPlaying = presence?.nowPlaying;
  const [pictureInPicture] = useState(pictureInPictureAvailable);
  const [floating, setFloating] = useState(false);

  // A paused catch-up stream stays paused when the record changes; a stream with no pause
  // control always plays.
  const playback = usePlayback(
    player,
    view,
    address,
    state.paused && controls.timeline,
    nowPlaying,
  );
  // Named outside the app once its picture is under way: in the browser the logo is fetched
  // and decoded on the page's thread, which also starts the stream.
  const shown = useUnderWay(address, playback.started, PICTURE_WAIT);
  useKeepsPlaying(player, {
    unpausable: address !== undefined && !controls.timeline,
    floating,
    playingNow: playback.playingNow,
    loadAgain: playback.retry,
  });
  usePlayerPresence(player, flags, shown ? nowPlaying : undefined);
  useKeepAwakeWhileReady(playback.phase);
  useTimeUpdates(player);
  useEventListener(player, 'playingChange', ({ isPlaying }) =>
    dispatch({ type: 'playing', playing: isPlaying }),
  );
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setReadyAddress(address);
  });

  const enterFullScreen = () => {
    setFullScreen(true);
    changeHeight?.(WINDOW.width, true);
    // Asked within the press: a browser grants full screen only to a gesture, and turns the
    // screen only once it is full screen.
    void enterSystemFullScreen(area.current).then(lockLandscape);
  };
  const releaseFullScreen = () => {
    void exitSystemFullScreen();
    void unlockOrientation();
  };
  const leaveFullScreen = () => {
    setFullScreen(false);
    changeHeight?.(AREA_AFTER_FULL_SCREEN, false);
    releaseFullScreen();
  };
  const back = useFullScreenBack(leaveFullScreen);
  useFullScreenEndsWithScreen(fullScreen, leaveFullScreen, releaseFullScreen);
  // Full screen takes the whole window, outside the column of a window wider than a phone.
  useEffect(() => (fullScreen ? wholeWidth.hold() : undefined), [fullScreen]);
  // Escape or the browser's own control left full screen: the player follows.
  const systemLeft = useEffectEvent(() => {
    if (fullScreen) leaveFullScreen();
  });
  useEffect(() => onSystemFullScreenExit(() => systemLeft()), []);

  const rewind = () => {
    if (rewindSeeksToStart(state)) seekTo(player, 0);
    else dispatch({ type: 'rewind' });
  };
  const goLive = () => {
    dispatch({ type: 'live' });
    player.play();
  };

  const onFloating = useCallback(() => setFloating(true), []);
  const onDocked = useCallback(() => setFloating(false), []);
  const toggleFloating = () =>
    void (floating ? stopPictureInPicture(view.current) : startPictureInPicture(view.current));
  const toggleFullScreen = () => (fullScreen ? leaveFullScreen() : enterFullScreen());
  // The overlay's buttons keep the same handlers from draw to draw; each runs the latest step.
  const latest = useRef<OverlayActions>(undefined);
  useLayoutEffect(() => {
    latest.current = { back, rewind, goLive, toggleFloating, toggleFullScreen };
  });
  const [actions] = useState<OverlayActions>(() => ({
    back: () => latest.current?.back(),
    rewind: () => latest.current?.rewind(),
    goLive: () => latest.current?.goLive(),
    toggleFloating: () => latest.current?.toggleFloating(),
    toggleFullScreen: () => latest.current?.toggleFullScreen(),
  }));

  return (
    <View style={styles.area} ref={area} role="group" accessibilityLabel={playerLabel(data)}>
      <Picture
        player={player}
        view={view}
        allowsPictureInPicture={flags.allowsPictureInPicture}
        startsPictureInPictureAutomatically={flags.startsPictureInPictureAutomatically}
        onPictureInPictureStart={onFloating}
        onPictureInPictureStop={onDocked}
      />
      {/* Hidden rather than removed: on the web every new poster is measured again, in the
          moments the new stream starts on the same thread. */}
      {poster && (
        <Image
          testID="poster"
          source={poster}
          resizeMode="stretch"
          style={[
            StyleSheet.absoluteFill,
            address !== undefined && readyAddress === address && styles.hidden,
          ]}
        />
      )}
      {address !== undefined && (
        <PlaybackState phase={playback.phase} offline={playback.offline} retry={playback.retry} />
      )}
      <PlayerOverlayPart
        player={player}
        view={view}
        actions={actions}
        back={backDrawn(presence)}
        catchupButtons={controls.catchupButtons}
        timeline={controls.timeline}
        paused={state.paused}
        pictureInPicture={pictureInPicture && flags.allowsPictureInPicture}
        casting={flags.allowsCasting}
        fullScreen={fullScreen}
      />
    </View>
  );
}

type PictureProps = {
  player: VideoPlayer;
  view: RefObject<VideoViewHandle | null>;
  allowsPictureInPicture: boolean;
  startsPictureInPictureAutomatically: boolean;
  onPictureInPictureStart: () => void;
  onPictureInPictureStop: () => void;
};

// Drawn once: on the web a new drawing would hand the element its address again and reload it.
const Picture = memo(function Picture({ view, ...props }: PictureProps) {
  return (
    <PlayerView
      ref={view}
      nativeControls={false}
      contentFit="contain"
      style={styles.picture}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  // Sized, not only pinned: a web <video> pinned to all four sides keeps its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
