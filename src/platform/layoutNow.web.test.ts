import type { View } from 'react-native';

import { layoutSizeNow } from './layoutNow.web';

const element = (width: number, height: number) => ({ getBoundingClientRect: () => ({ width, height }) }) as unknown as View;

test.each([
  ['a laid-out element tells its size', element(412.5, 771), { width: 412.5, height: 771 }],
  // A view not laid out yet (hidden, or in a screen not shown) waits for its layout event rather than sizing a map at 0.
  ['an element without width', element(0, 771), undefined],
  ['an element without height', element(412, 0), undefined],
  ['no element', null, undefined],
])('%s', (_case, view, size) => {
  expect(layoutSizeNow(view)).toEqual(size);
});
