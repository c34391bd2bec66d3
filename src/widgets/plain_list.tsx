import { FlatList } from 'react-native';

import type { PlainListProps } from './plain_list_props';

/** A short vertical list: the platform's list. */
export function PlainList<T>(props: PlainListProps<T>) {
  return <FlatList<T> {...props} />;
}
