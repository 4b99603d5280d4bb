// A drawing of the app's own (an SVG asset) at a given size: React Native's image draws no SVG on
// the phone, the image component of the platform's image module does, in both builds.
import { Image } from 'expo-image';
import React from 'react';

export interface VectorImageProps {
  /** The asset, as `require` gives it. */
  source: number;
  width: number;
  height: number;
  /** What the drawing shows, for a screen reader. */
  label: string;
  testID?: string;
}

export function VectorImage({ source, width, height, label, testID }: VectorImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width, height }}
      contentFit="contain"
      accessible
      accessibilityLabel={label}
      alt={label}
      // The browser build names its frame by this, its inner image by `alt`.
      aria-label={label}
      accessibilityRole="image"
    />
  );
}
