import { StyleSheet } from 'react-native';

import { MIN_TARGET } from './IconButton';
import { ColorConst } from './tokens';

export type ToggleProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/** Off is a grey track that reads on the dark background; on, the accent. */
export const TRACK = { false: '#7A8C9A', true: ColorConst.themeColor } as const;

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const THUMB = 20;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

export const toggleStyles = StyleSheet.create({
  box: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    marginLeft: INSET,
  },
  // The thumb keeps inside the track at either end.
  thumbOn: { marginLeft: TRACK_WIDTH - THUMB - INSET },
  focused: { outlineColor: '#fff', outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
});
