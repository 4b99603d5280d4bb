// The kit's index. `Button`, `Dialog`, `TableRow`, `spacing`, `activeOpacity`, `theme` and `__WEB__`
// are imported from their own modules.
export { BayNumber } from './BayNumber';
export { Card } from './Card';
export { CheckBox } from './inputs/CheckBox';
export { Chip } from './Chip';
export { Colours } from '@/config/Colours';
export { DateTimePicker } from './inputs/DateTimePicker';
export { Dropdown } from './inputs/Dropdown';
export { FAB } from './FAB';
export { HelperBlock } from './inputs/HelperBlock';
export { Icon } from './Icon';
export { Icons } from './Icons';
export { Input } from './inputs/Input';
export { InputWrapper } from './inputs/InputWrapper';
export { Radio } from './inputs/Radio';
export { Select } from './inputs/Select';
export { Spinner } from './Spinner';
export { Text } from './Text';
export { Touchable } from './Touchable';
export { classnames } from './classnames';
export { useForwardRef, usePrevious } from './refs';
export { useMountEffect, useUnmountEffect } from './effects';

export type { CardProps } from './Card';
export type { CheckBoxProps } from './inputs/CheckBox';
export type { IconProps } from './Icon';
export type { IconName } from './Icons';
export type { InputProps } from './inputs/Input';
export type { SelectItem, SelectProps, SelectValue } from './inputs/Select';
export type { RadioOption, RadioProps } from './inputs/Radio';
export type { TextProps } from './Text';
export type { TouchableProps } from './Touchable';
