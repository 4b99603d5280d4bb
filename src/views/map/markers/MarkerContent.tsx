// The drawing of one pin: an icon box, a text panel under it, a small point and an EV badge.
import React from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colours } from '@/config/Colours';
import { glyphFor, iconFontFamily } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { spacing } from '@/ui/theme';

export interface MarkerContentProps {
  iconName: IconName | undefined;
  markerText: string;
  isHidePrice?: boolean;
  parkIsOpen: boolean;
  favPark: boolean;
  userIsOrgMember: boolean;
  parkIsFull: boolean;
  hasEVCharger: boolean;
}

/** Inactive: full for someone who is not a member, or not open. */
export function isInactivePin({
  userIsOrgMember,
  parkIsFull,
  parkIsOpen,
}: Pick<MarkerContentProps, 'userIsOrgMember' | 'parkIsFull' | 'parkIsOpen'>): boolean {
  return (!userIsOrgMember && parkIsFull) || !parkIsOpen;
}

export function iconBoxColour(props: Pick<MarkerContentProps, 'favPark' | 'userIsOrgMember'>, inactive: boolean): string {
  if (inactive) return Colours.NEUTRALS_300;
  if (props.userIsOrgMember) return Colours.PINK;
  if (props.favPark) return Colours.PURPLE;
  return Colours.GREEN_300;
}

/** The point's colour; the later rule wins. */
export function pointColour(isHidePrice: boolean, member: boolean, inactive: boolean): string {
  let colour: string = Colours.NEUTRALS_WHITE;
  if (isHidePrice) colour = Colours.GREEN_300;
  if (isHidePrice && member) colour = Colours.PINK;
  if (inactive) colour = Colours.NEUTRALS_300;
  if (!isHidePrice && !inactive && member) colour = Colours.PINK;
  return colour;
}

interface PinGlyphProps {
  name: IconName | undefined;
  color: string;
  glyphStyle: StyleProp<TextStyle>;
  frameStyle: StyleProp<ViewStyle>;
}

/** An icon's glyph as plain text in its frame: a pin's icons take no press of their own. */
function PinGlyph({ name, color, glyphStyle, frameStyle }: PinGlyphProps) {
  return (
    <View style={[styles.glyphFrame, frameStyle]}>
      <PlatformText allowFontScaling={false} style={[styles.glyphFont, { color }, glyphStyle]}>
        {glyphFor(name)}
      </PlatformText>
    </View>
  );
}

export function MarkerContent(props: MarkerContentProps) {
  const { iconName, markerText, isHidePrice = false, userIsOrgMember, hasEVCharger } = props;
  const inactive = isInactivePin(props);
  const boxStyle = [styles.iconBox, userIsOrgMember && styles.memberBox, { backgroundColor: iconBoxColour(props, inactive) }];
  return (
    <View style={styles.pin} testID="marker-content">
      <View style={[styles.card, hasEVCharger && styles.badgeHolder]}>
        <View style={boxStyle} testID="marker-icon-box">
          <PinGlyph
            name={iconName}
            color={inactive ? Colours.NEUTRALS_500 : Colours.NEUTRALS_WHITE}
            glyphStyle={styles.glyph}
            frameStyle={styles.glyphBox}
          />
        </View>
        {isHidePrice ? null : (
          <View
            style={[styles.textPanel, inactive && styles.inactivePanel, userIsOrgMember && styles.memberPanel]}
            testID="marker-text-panel"
          >
            {userIsOrgMember ? null : (
              <PlatformText allowFontScaling={false} numberOfLines={1} style={[styles.text, inactive && styles.inactiveText]}>
                {markerText.toUpperCase()}
              </PlatformText>
            )}
          </View>
        )}
        {hasEVCharger ? (
          <View style={[styles.evBadge, inactive && styles.inactiveBadge]} testID="marker-ev-badge">
            <PinGlyph
              name="electricvehicleplug"
              color={inactive ? Colours.NEUTRALS_300 : Colours.NEUTRALS_WHITE}
              glyphStyle={styles.evGlyph}
              frameStyle={styles.evGlyphBox}
            />
          </View>
        ) : null}
      </View>
      <View
        style={[styles.point, { borderTopColor: pointColour(isHidePrice, userIsOrgMember, inactive) }]}
        testID="marker-point"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Only a card with a badge is positioned (for the badge): the parts of a pin draw as one picture.
  pin: { position: 'static', alignItems: 'center' },
  card: {
    position: 'static',
    width: 48,
    borderRadius: 3,
    backgroundColor: Colours.NEUTRALS_WHITE,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
  iconBox: {
    position: 'static',
    height: 42,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberBox: { height: 60, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  glyphFrame: { position: 'static', alignItems: 'center', justifyContent: 'center' },
  glyphFont: { position: 'static', fontFamily: iconFontFamily, textAlign: 'center' },
  glyphBox: { position: 'static', width: 48, height: 42 },
  glyph: { position: 'static', fontSize: 24 },
  textPanel: {
    position: 'static',
    height: spacing(2),
    backgroundColor: Colours.NEUTRALS_WHITE,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactivePanel: { backgroundColor: Colours.NEUTRALS_300 },
  memberPanel: { height: 0 },
  text: { position: 'static', fontWeight: 'bold', fontSize: 12, letterSpacing: -0.7, color: Colours.NEUTRALS_BLACK },
  inactiveText: { color: Colours.NEUTRALS_500 },
  evBadge: {
    position: 'absolute',
    top: -spacing(1),
    right: -spacing(1),
    width: spacing(2),
    height: spacing(2),
    borderRadius: 3,
    backgroundColor: Colours.NEUTRALS_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeHolder: { position: 'relative' },
  inactiveBadge: { backgroundColor: Colours.NEUTRALS_500 },
  evGlyphBox: { position: 'static', width: spacing(2), height: spacing(2) },
  evGlyph: { position: 'static', fontSize: 12 },
  point: {
    position: 'static',
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
  },
});
