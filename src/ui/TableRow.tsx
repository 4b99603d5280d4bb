/*
 * Draws one list row on a card: a left part with optional content, icon and stacked texts, an
 * optional text near the right edge, and a right part with a single button or icon. `TableRow`
 * takes out the props it draws with and hands the rest, such as `onPress`, to the card, which
 * makes the surface. `GreyLine` draws the small lines above and below the main text, and
 * `RightElement` chooses the right-hand control.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from './Button';
import type { ButtonProps } from './Button';
import { Card } from './Card';
import type { CardProps } from './Card';
import { Colours } from '@/config/Colours';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import type { IconName } from './Icons';
import { Text } from './Text';
import type { TextProps } from './Text';

export interface TableRowProps extends Omit<CardProps, 'children' | 'style' | 'elevation'> {
  children?: React.ReactNode;
  /**
   * Has no effect with `renderChildrenAsObject`, since the children are then drawn without the
   * text wrapper.
   */
  textProps?: TextProps;
  renderChildrenAsObject?: boolean;
  label?: string;
  labelBottom?: React.ReactNode;
  /**
   * Shared by `label` and `labelBottom`.
   */
  labelProps?: TextProps;
  iconLeft?: IconName | (string & {});
  /**
   * `white` has no effect in here: the row always passes a colour, and `Icon` lets a colour win
   * over `white`.
   */
  iconLeftProps?: IconProps;
  contentLeft?: React.ReactNode;
  iconRight?: IconName | (string & {});
  /**
   * Also applied to the chevron, where it can override the small size and even the glyph name.
   */
  iconRightProps?: IconProps;
  chevron?: boolean;
  /**
   * An empty string counts as absent, and the left part then keeps its normal share.
   */
  chevronText?: string;
  chevronTextProps?: { style?: StyleProp<ViewStyle> };
  buttonText?: string;
  buttonProps?: ButtonProps;
  /**
   * Drawn after the button or icon, not in its place.
   */
  contentRight?: React.ReactNode;
  hideBorder?: boolean;
  condensed?: boolean;
  backgroundColor?: string;
  /** Not applied: the row's surface style is its own. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests the empty values one by one because `labelBottom` may be any node: a plain truth test
 * would also drop the number 0, which should be drawn.
 */
function isShown(node: React.ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/**
 * `labelProps` is spread first and its style merged last, so a caller can change the colour and
 * still keep the 13/18 text size.
 */
function GreyLine({ children, labelProps }: { children: React.ReactNode; labelProps?: TextProps }) {
  return (
    <Text small grey {...labelProps} style={[rowStyles.greyLine, labelProps?.style]}>
      {children}
    </Text>
  );
}

/**
 * At most one control is drawn, the first match winning: with `buttonText`, `chevron` and
 * `iconRight` all set, only the button appears. An empty `buttonText` falls through to the icons.
 */
function RightElement({ buttonText, buttonProps, chevron, iconRight, iconRightProps }: TableRowProps) {
  if (buttonText) {
    return (
      <Button size="small" {...buttonProps}>
        {buttonText}
      </Button>
    );
  }
  if (chevron) return <Icon name="cheveronright" small {...iconRightProps} />;
  if (iconRight !== undefined) return <Icon name={iconRight} {...iconRightProps} />;
  return null;
}

/** The list row of the detail screens, drawn on a card with a thin rule under it. */
export function TableRow(props: TableRowProps) {
  const {
    children,
    textProps,
    renderChildrenAsObject,
    label,
    labelBottom,
    labelProps,
    iconLeft,
    iconLeftProps,
    contentLeft,
    iconRight,
    iconRightProps,
    chevron,
    chevronText,
    chevronTextProps,
    buttonText,
    buttonProps,
    contentRight,
    hideBorder,
    condensed,
    backgroundColor,
    style: _ignoredStyle,
    ...cardProps
  } = props;

  // `cardProps` comes before `style`, so the row's surface style stands. The background is added
  // only when given; the card can then tell a row with its own colour from one without.
  return (
    <Card elevation={0} {...cardProps} style={[rowStyles.row, backgroundColor !== undefined && { backgroundColor }]}>
      <View style={[rowStyles.content, condensed && rowStyles.condensed, hideBorder && rowStyles.noBorder]}>
        <View style={[rowStyles.left, !!chevronText && rowStyles.leftBesideText]}>
          {contentLeft}
          {iconLeft !== undefined && (
            <Icon name={iconLeft} {...iconLeftProps} color={iconLeftProps?.color ?? Colours.NEUTRALS_BLACK} />
          )}
          <View style={rowStyles.texts}>
            {!!label && <GreyLine labelProps={labelProps}>{label}</GreyLine>}
            {renderChildrenAsObject ? (
              children
            ) : (
              <Text textBreakStrategy="highQuality" small {...textProps}>
                {children}
              </Text>
            )}
            {isShown(labelBottom) && <GreyLine labelProps={labelProps}>{labelBottom}</GreyLine>}
          </View>
        </View>
        {!!chevronText && (
          <View style={[rowStyles.chevronText, chevronTextProps?.style]}>
            <Text small>{chevronText}</Text>
          </View>
        )}
        <View style={rowStyles.right}>
          <RightElement
            buttonText={buttonText}
            buttonProps={buttonProps}
            chevron={chevron}
            iconRight={iconRight}
            iconRightProps={iconRightProps}
          />
          {contentRight}
        </View>
      </View>
    </Card>
  );
}

/**
 * `right` has no flex and takes its natural width; the other parts share what is left. With
 * `chevronText` the shares are 4 and 1, so 200 free units become 160 for the left part and 40 for
 * the text. Without it the left part takes everything. The rule belongs to `content`, not to the
 * card, so left or right padding on the card shortens it.
 */
const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: {
    flexGrow: 1,
    flexShrink: 1,
    paddingVertical: 9,
    borderBottomWidth: 1,
    borderBottomColor: Colours.GREY_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  condensed: { paddingVertical: 4 },
  noBorder: { borderBottomWidth: 0 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftBesideText: { flex: 4 },
  texts: { marginLeft: 9, flex: 1 },
  greyLine: { fontSize: 13, lineHeight: 18, color: Colours.NEUTRALS_500 },
  chevronText: { flex: 1, alignItems: 'flex-end' },
  right: { flexDirection: 'row', alignItems: 'center' },
});

export default TableRow;
