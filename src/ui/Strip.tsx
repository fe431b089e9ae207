import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** A sideways list, scrolled without a bar; still virtualised like any other list. */
export function Strip<T>(props: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  return <FlatList horizontal showsHorizontalScrollIndicator={false} {...props} />;
}
