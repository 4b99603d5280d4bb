// Test-only: the list picker seam as a stand-in that keeps the last properties of each picker by
// its testID. Wire it in with
//   jest.mock('@/platform/listPicker', () => require('<path>/pickerMock').listPickerMock);
import type { ListPickerProps } from '@/platform/listPicker';

export const pickers = new Map<string, ListPickerProps>();

export const listPickerMock = {
  ListPicker: (() => {
    const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    return forwardRef((props: ListPickerProps, ref) => {
      pickers.set(String(props.testID), props);
      useImperativeHandle(ref, () => ({ focus: jest.fn(), blur: jest.fn() }));
      return null;
    });
  })(),
};

/** Chooses the entry of that value in the picker drawn with that testID. */
export function choose(testID: string, value: string | number | null): void {
  const picker = pickers.get(testID);
  if (!picker) throw new Error(`No picker ${testID}`);
  const index = picker.items.findIndex((item) => item.value === value);
  picker.onValueChange?.(value, index);
}
