// Puts text into a field as a paste does on the device: the field's `maxLength` cuts the inserted
// text to the room left, before the screen's own change handler sees it (`changeText` alone skips it).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export async function pasteText(input: ReactTestInstance, text: string): Promise<void> {
  const current = String(input.props.value ?? '');
  const maxLength = input.props.maxLength as number | undefined;
  const room = maxLength === undefined ? text.length : Math.max(0, maxLength - current.length);
  await fireEvent.changeText(input, current + text.slice(0, room));
}
