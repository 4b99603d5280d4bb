// The product's wordmark: its name drawn wide in black, five times as wide as it is high.
import React from 'react';

import { VectorImage } from '@/platform/vectorImage';

const WORDMARK = require('../../assets/images/wordmark.svg') as number;
const PRODUCT_NAME = 'Quorvane';
const ASPECT = 5;

export function Wordmark({ width, testID }: { width: number; testID?: string }) {
  return <VectorImage source={WORDMARK} width={width} height={width / ASPECT} label={PRODUCT_NAME} testID={testID} />;
}
