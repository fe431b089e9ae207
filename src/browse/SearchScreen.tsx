import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/shell/layout';
import { ColorConst } from '@/shell/theme';

import { useLatestSearch } from './search';
import { TileList } from './TileList';

/** Live channels by name, asked of the backend as the user types. */
export function Search() {
  const [text, setText] = useState('');
  const { results, search } = useLatestSearch();
  const entries = useMemo(() => results.channels.map((data) => ({ data })), [results]);
  return (
    <HeaderBar centerText="Search">
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          placeholder="Search"
          placeholderTextColor={ColorConst.textColor}
          value={text}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(next) => {
            setText(next);
            void search(next);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search channels"
          onPress={() => void search(text)}
          hitSlop={8}
        >
          <Image
            source={require('../../assets/imgs/search.png')}
            style={styles.icon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {results.nothingFound && <Text style={styles.none}>No channels found</Text>}
      <TileList entries={entries} />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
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
  icon: { width: WINDOW.width / 10, height: WINDOW.height * 0.04 },
});
