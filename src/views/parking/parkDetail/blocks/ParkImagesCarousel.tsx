// The park's pictures as a strip of tiles.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Park } from '@/records';
import { spacing } from '@/ui/theme';
import { ImageModal } from './ImageModal';

export interface ParkImagesCarouselProps {
  /**
   * A park still loading may be passed as null or undefined; it is treated like a park without
   * pictures.
   */
  park: Pick<Park, 'images'> | null | undefined;
  height?: number;
  width?: number;
}

const DEFAULT_TILE = 108;

/**
 * The tile size is handed on to ImageModal. Only a height equal to the default adds the margin
 * below the strip; a changed width has no effect on it.
 */
export function ParkImagesCarousel({ park, height = DEFAULT_TILE, width = DEFAULT_TILE }: ParkImagesCarouselProps) {
  const images = park?.images ?? [];
  if (images.length === 0) return null;
  return (
    <View testID="park-images" style={[styles.strip, height === DEFAULT_TILE && styles.spaced]}>
      <ImageModal images={images} imageHeight={height} imageWidth={width} imageBorderRadius={9} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 120, width: '100%' },
  spaced: { marginBottom: spacing(1) },
});
