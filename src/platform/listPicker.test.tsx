/*
 * Runs one set of tests against both the phone and the browser list picker, so that the two keep
 * the same contract: which entry a value shows, what a choice reports, and that opening and
 * closing are announced. The helpers inside the set hide how each picker is found, driven and
 * read. A last test covers what only the browser's select element has, its options and its CSS.
 */
import React, { createRef } from 'react';
import { UIManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ListPickerHandle, ListPickerProps } from './listPicker';
import { ListPicker as PhonePicker } from './listPicker.native';
import { ListPicker as BrowserPicker } from './listPicker.web';

const items = [
  { label: 'Car', value: 'car' },
  { label: 'Seven', value: 7 },
];
const placeholder = { label: 'Select option', value: null, color: '#496370' };

describe.each([
  ['phone', PhonePicker],
  ['browser', BrowserPicker],
])('%s list picker', (_name, Picker) => {
  // Renders the picker with defaults that `props` can override, since they are spread last.
  // `element` is a function so that each call looks the node up again in the current tree.
  async function draw(props: Partial<ListPickerProps>) {
    const onValueChange = jest.fn();
    const ref = createRef<ListPickerHandle>();
    await render(
      <Picker ref={ref} testID="p" items={items} placeholder={placeholder} onValueChange={onValueChange} {...props} />,
    );
    // The browser element carries the test id as the DOM attribute react-native-web would write.
    const element = () => (_name === 'phone' ? screen.getByTestId('p') : screen.UNSAFE_root.findByProps({ 'data-testid': 'p' }));
    return { onValueChange, ref, element };
  }

  // Both report a choice by entry position: the phone through its select event, the browser through change.
  type Element = ReturnType<typeof screen.getByTestId>;
  // A DOM select holds its value as a string, hence String(entry), which the browser picker turns
  // back into a number.
  const choose = async (element: Element, entry: number) =>
    _name === 'phone'
      ? fireEvent(element, 'select', { nativeEvent: { position: entry } })
      : fireEvent(element, 'change', { target: { value: String(entry) } });

  const shownEntry = (element: Element) => (_name === 'phone' ? element.props.selected : Number(element.props.value));

  // An entry is 1 plus the item's index, so 7, at index 1, shows entry 2. A value that no item
  // has, null and undefined included, shows the placeholder at 0.
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['car', 1],
    [7, 2],
    ['missing', 0],
  ])('value %p shows entry %d', async (value, entry) => {
    const { element } = await draw({ value: value as ListPickerProps['value'] });
    expect(shownEntry(element())).toBe(entry);
  });

  test('a choice reports the item value and index, the placeholder as null and -1', async () => {
    const { element, onValueChange } = await draw({});
    // Entry 2 is the item at index 1, whose value stays the number 7; entry 0 is the placeholder,
    // one below the first item, hence -1.
    await choose(element(), 2);
    expect(onValueChange).toHaveBeenLastCalledWith(7, 1);
    await choose(element(), 0);
    expect(onValueChange).toHaveBeenLastCalledWith(null, -1);
  });

  test('opening and closing are reported', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const { element } = await draw({ onOpen, onClose });
    await fireEvent(element(), 'focus', { nativeEvent: {} });
    await fireEvent(element(), 'blur', { nativeEvent: {} });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the reference offers focus and blur', async () => {
    // The phone picker asks the native view manager for its commands; jest has none.
    const config = jest
      .spyOn(UIManager, 'getViewManagerConfig')
      .mockReturnValue({} as ReturnType<typeof UIManager.getViewManagerConfig>);
    const { ref } = await draw({});
    config.mockRestore();
    expect(typeof ref.current?.focus).toBe('function');
    expect(() => act(() => ref.current?.blur())).not.toThrow();
  });
});

test('the browser select lists the placeholder first in its colour and hides its own arrow', async () => {
  await render(
    <BrowserPicker
      testID="p"
      items={items}
      placeholder={placeholder}
      style={{ fontSize: 15, lineHeight: 16, color: '#000000' }}
    />,
  );
  const select = screen.UNSAFE_root.findByProps({ 'data-testid': 'p' });
  // With no value the placeholder is selected, so its colour #496370 wins over the style's
  // #000000, and the numeric sizes become px strings.
  expect(select.props.style).toMatchObject({ appearance: 'none', fontSize: '15px', lineHeight: '16px', color: '#496370' });
  const labels = select.findAll((node) => node.type === 'option').map((node) => node.props.children);
  expect(labels).toEqual(['Select option', 'Car', 'Seven']);
});
