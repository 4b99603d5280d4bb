/*
 * Fixes the public surface of the kit, so adding or removing an export fails until this list
 * follows. Type exports do not appear, as they leave nothing at run time.
 */
import * as kit from './index';

test('the kit index offers exactly its names', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BayNumber',
      'Card',
      'CheckBox',
      'Chip',
      'Colours',
      'DateTimePicker',
      'Dropdown',
      'FAB',
      'HelperBlock',
      'Icon',
      'Icons',
      'Input',
      'InputWrapper',
      'Radio',
      'Select',
      'Spinner',
      'Text',
      'Touchable',
      'classnames',
      'useForwardRef',
      'useMountEffect',
      'usePrevious',
      'useUnmountEffect',
    ].sort(),
  );
});
