export { VideoView as PlayerView } from 'expo-video';
export type { VideoViewHandle } from './videoView.shared';
