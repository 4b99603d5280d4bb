// A map pin's picture: a card of an icon box over an optional text panel, a small point under the
// card and an optional badge on its corner. The phone draws it with views (the map service turns
// them into one image); the browser draws it with as few page elements as the same look allows,
// as thousands of pins may be on the page at once.
import type { ReactNode } from 'react';

export interface PinGlyph {
  /** The glyph's character in the icon font. */
  glyph: string;
  glyphColour: string;
  /** The fill behind the glyph. */
  colour: string;
}

export interface MapPinCardProps {
  /** The font of the glyphs. */
  glyphFont: string;
  /** The icon box; a tall box is rounded all round and has no panel under it. */
  box: PinGlyph & { tall: boolean };
  /** The text panel under the box; none when absent. */
  panel?: { colour: string; text: string; textColour: string };
  /** The badge on the card's top right corner. */
  badge?: PinGlyph;
  pointColour: string;
}

export declare const MapPinCard: (props: MapPinCardProps) => ReactNode;
