import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ColorConst, palette } from '@/ui';

import type { ScreenLoaders } from './useScreenLoaders';

/** A list's pull to refresh: the pull runs the screen's loaders again. */
export function refreshProps(loaders: ScreenLoaders): {
  refreshControl?: ReactElement<RefreshControlProps>;
} {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={loaders.refreshing}
        onRefresh={loaders.refresh}
        tintColor={palette.white}
        colors={[ColorConst.themeColor]}
      />
    ),
  };
}

/** The browser's stand-in for the pull (see Refresh.web.tsx); the phone has the gesture. */
export function RefreshButton(_props: { loaders: ScreenLoaders }): ReactElement | null {
  return null;
}
