// Pictures side by side; a tap shows the picture full screen until a tap or the back button.
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '@/ui/Touchable';

export interface ImageModalProps {
  images: readonly (string | null | undefined)[];
  style?: StyleProp<ViewStyle>;
  imageBorderRadius?: number;
  imageHeight?: number;
  imageWidth?: number;
}

/**
 * Left margin of every picture but the first, so three pictures have two gaps, 18 in all.
 */
const IMAGE_GAP = 9;

export function ImageModal({ images, style, imageBorderRadius, imageHeight, imageWidth }: ImageModalProps) {
  // One value holds both whether the viewer is open and which picture it shows; undefined means
  // closed. Two separate states could disagree.
  const [shown, setShown] = useState<string>();
  // Unusable entries go before the indexes are given out, so [null, 'a.jpg', '', 'b.jpg'] gives
  // park-image-0 and park-image-1, and the first usable picture gets no gap. The index is also
  // part of the key, which keeps a picture listed twice apart.
  const usable = images.filter((image): image is string => typeof image === 'string' && image !== '');
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style}>
        {usable.map((image, index) => (
          <Touchable
            key={`${index}-${image}`}
            testID={`park-image-${index}`}
            onPress={() => setShown(image)}
            disableFeedback
            style={index > 0 ? styles.gap : undefined}
          >
            <Image source={{ uri: image }} style={{ width: imageWidth, height: imageHeight, borderRadius: imageBorderRadius }} />
          </Touchable>
        ))}
      </ScrollView>
      <Modal transparent animationType="fade" visible={shown !== undefined} onRequestClose={() => setShown(undefined)}>
        <Pressable testID="park-image-viewer" style={styles.viewer} onPress={() => setShown(undefined)}>
          {shown !== undefined && (
            <Image testID="park-image-viewer-image" source={{ uri: shown }} resizeMode="contain" style={styles.full} />
          )}
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: IMAGE_GAP },
  viewer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
