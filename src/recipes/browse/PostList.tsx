// A lazily drawn vertical list of recipe cards sharing one video slot and one favourite callback.
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { Item } from '@/kit/recipeCard';

import { Post, type PostProps } from '../cards/Post';

/** What every card of a list gets besides its item. */
export type CardContext = Omit<PostProps, 'item'>;

export function PostList({
  data,
  card,
  header,
  onEndReached,
  threshold,
  batch,
  windowSize,
  contentStyle,
}: {
  data: Item[];
  card: CardContext;
  header: ReactElement;
  onEndReached: () => void;
  threshold: number;
  batch: number;
  windowSize: number;
  contentStyle: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <Post item={item} {...card} />}
      ListHeaderComponent={header}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
      initialNumToRender={5}
      maxToRenderPerBatch={batch}
      windowSize={windowSize}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
    />
  );
}
