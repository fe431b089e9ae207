import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Button, ColorConst, MIN_TARGET, space } from '@/ui';

import { shellStrings as text } from './strings';
import type { ScreenLoaders } from './useScreenLoaders';

/** No pull gesture in the browser: the list's "Refresh" button (below) stands in for it. */
export function refreshProps(_loaders: ScreenLoaders): {
  refreshControl?: ReactElement<RefreshControlProps>;
} {
  return {};
}

/** At the top of the list, where the pull would be; usable by keyboard. */
export function RefreshButton({ loaders }: { loaders: ScreenLoaders }): ReactElement | null {
  return (
    <View style={styles.row}>
      <Button
        label={text.refresh}
        busyLabel={text.refreshing}
        busy={loaders.refreshing}
        onPress={loaders.refresh}
        style={styles.button}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.md },
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET * 2,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ColorConst.textColor, fontSize: 14, textDecorationLine: 'underline' },
});
