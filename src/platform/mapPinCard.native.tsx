// The phone's pin picture: views, which the map service draws once as the marker's image.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapPinCardProps, PinGlyph } from './mapPinCard';

const WHITE = '#FFFFFF';
/**
 * The panel's 18 under the icon box's 42 makes 60, the height of a tall box, so a card with a
 * panel and a tall card are equally high and their points sit at the same distance from the top.
 */
const PANEL_HEIGHT = 18;
/**
 * Sets the badge's size, its glyph's frame and its offset together: at 18 it is placed -9 from the
 * top and the right, so its middle lies on the card's corner.
 */
const BADGE_SIZE = 18;

/** A glyph as plain text in its frame: a pin's icons take no press of their own. */
function Glyph({
  glyph,
  glyphColour,
  font,
  glyphStyle,
  frameStyle,
}: Omit<PinGlyph, 'colour'> & {
  font: string;
  glyphStyle: object;
  frameStyle: object;
}) {
  // Font scaling is off because the frames have fixed sizes, which a glyph enlarged by the phone's
  // text setting would outgrow. The caller's glyphStyle comes last in the list, so it wins over
  // the shared font style.
  return (
    <View style={[styles.glyphFrame, frameStyle]}>
      <Text allowFontScaling={false} style={[styles.glyphFont, { fontFamily: font, color: glyphColour }, glyphStyle]}>
        {glyph}
      </Text>
    </View>
  );
}

/**
 * Stacks the card over its point, with the badge placed against the card. A tall box does not
 * leave out the panel by itself: the panel is drawn whenever it is given, so the caller has to
 * omit it for a tall pin, or the card grows to 78.
 */
export function MapPinCard({ glyphFont, box, panel, badge, pointColour }: MapPinCardProps) {
  return (
    <View style={styles.pin} testID="marker-content">
      <View style={[styles.card, badge && styles.badgeHolder]}>
        <View style={[styles.iconBox, box.tall && styles.tallBox, { backgroundColor: box.colour }]} testID="marker-icon-box">
          <Glyph
            glyph={box.glyph}
            glyphColour={box.glyphColour}
            font={glyphFont}
            glyphStyle={styles.glyph}
            frameStyle={styles.glyphBox}
          />
        </View>
        {panel ? (
          <View style={[styles.textPanel, { backgroundColor: panel.colour }]} testID="marker-text-panel">
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, { color: panel.textColour }]}>
              {panel.text}
            </Text>
          </View>
        ) : null}
        {badge ? (
          <View style={[styles.evBadge, { backgroundColor: badge.colour }]} testID="marker-ev-badge">
            <Glyph
              glyph={badge.glyph}
              glyphColour={badge.glyphColour}
              font={glyphFont}
              glyphStyle={styles.badgeGlyph}
              frameStyle={styles.badgeGlyphBox}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.point, { borderTopColor: pointColour }]} testID="marker-point" />
    </View>
  );
}

/**
 * The order in which these are listed on a view matters: tallBox follows iconBox and overrides its
 * height and bottom corners. The point has no size of its own: its 5 wide side borders are
 * transparent and its top border is coloured, which leaves a triangle 10 wide and 5 high, pointing
 * down.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  card: {
    width: 48,
    borderRadius: 3,
    backgroundColor: WHITE,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
  iconBox: { height: 42, borderTopLeftRadius: 3, borderTopRightRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tallBox: { height: 60, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  glyphFrame: { alignItems: 'center', justifyContent: 'center' },
  glyphFont: { textAlign: 'center' },
  glyphBox: { width: 48, height: 42 },
  glyph: { fontSize: 24 },
  textPanel: {
    height: PANEL_HEIGHT,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 12, letterSpacing: -0.7 },
  evBadge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    right: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeHolder: { position: 'relative' },
  badgeGlyphBox: { width: BADGE_SIZE, height: BADGE_SIZE },
  badgeGlyph: { fontSize: 12 },
  point: {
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
