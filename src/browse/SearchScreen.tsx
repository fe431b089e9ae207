/*
 * Shows a search field, the channels the backend found and, below them, the matching programmes.
 * Every change of the field goes two ways: into local state, which draws the field and feeds the
 * programme results, and to the search hook, which sends the request and returns the results with
 * a waiting flag. The text lives in this component, so it is gone after an unmount.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { centredRow, isWide, WINDOW } from '@/ui/layout';
import { useScreenLoaders } from '@/shell/useScreenLoaders';
import { ColorConst, EmptyState, IconButton, Spinner } from '@/ui';
import { TextField } from '@/ui/TextField';

import { ProgrammeResults } from './ProgrammeResults';
import { useLatestSearch } from './search';
import { searchStrings as strings } from './searchStrings';
import { TileList } from './TileList';

/** Live channels by name, asked of the backend as the user types. */
export function Search() {
  // Kept apart from the results, which may still belong to an earlier text while an answer is
  // awaited.
  const [text, setText] = useState('');
  const { results, search, waiting } = useLatestSearch();
  // Back online, the text in the field is asked for again.
  useScreenLoaders(
    async () => {
      // With an empty field there is nothing to repeat. The loader is also kept from running when
      // the screen is shown, so a visit starts without a request.
      if (text !== '') await search(text);
    },
    { onShow: false },
  );
  // Each keystroke redraws this component; the memo hands the list the same array until new
  // results arrive.
  const entries = useMemo(() => results.channels.map((data) => ({ data })), [results]);
  return (
    <HeaderBar centerText={strings.searchTitle}>
      <View style={styles.row}>
        <TextField
          style={styles.field}
          placeholder={strings.searchPlaceholder}
          placeholderTextColor={ColorConst.textColor}
          value={text}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(next) => {
            // The search gets the new text directly, because the state variable still holds the
            // previous one until the next render.
            setText(next);
            void search(next);
          }}
        />
        <IconButton
          source={require('../../assets/imgs/search.png')}
          label={strings.searchButton}
          onPress={() => void search(text)}
          iconStyle={styles.icon}
          hitSlop={8}
        />
      </View>
      {waiting && <Spinner style={styles.waiting} label={strings.searching} />}
      {results.nothingFound && <EmptyState style={styles.none} text={strings.noChannels} />}
      <TileList entries={entries} footer={<ProgrammeResults text={text} />} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: {
    ...centredRow,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ColorConst.textColor,
  },
  field: { flex: 1, color: '#fff', fontSize: isWide ? 20 : 16, paddingVertical: 8 },
  none: {
    color: ColorConst.textColor,
    fontSize: isWide ? 20 : 16,
    margin: 16,
    textAlign: 'center',
  },
  waiting: { marginVertical: 8 },
  icon: { width: WINDOW.width / 10, height: WINDOW.height * 0.04 },
});
