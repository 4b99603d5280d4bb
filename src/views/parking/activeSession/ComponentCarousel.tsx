/*
 * Lays ready-made elements out in a sideways-scrolling list and draws nothing at all, not even an
 * empty list, when there are none.
 */
import React from 'react';
import { FlatList } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ComponentCarouselProps {
  /**
   * The order counts: keys are positions, so a tile inserted in front shifts the key of each one
   * after it.
   */
  items: readonly React.ReactElement[];
  style?: StyleProp<ViewStyle>;
}

/** A horizontal strip of the given tiles, drawn as they are, without paging or scroll bars. */
export function ComponentCarousel({ items, style }: ComponentCarouselProps) {
  if (items.length === 0) return null;
  return (
    <FlatList
      testID="session-carousel"
      horizontal
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => item}
      pagingEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      initialNumToRender={5}
      style={style}
    />
  );
}
