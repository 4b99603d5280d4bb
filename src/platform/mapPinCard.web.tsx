// The browser's pin picture, drawn with page elements of its own rather than views: the card is one
// element, drawn by its style sheet, holding an element for the box's glyph, one for the panel's
// text and one for a badge, with one more for the point. The glyphs are the style sheet's generated
// text in the icon font, not the page's: the pin's visible text is its panel's alone, and screen
// readers hear the pin's label. Nothing of it but a badge's card is positioned
// and nothing of it clips but a text too long for the panel, so each pin is one layer of the page's
// painting: with thousands of pins the browser has far fewer boxes to lay out and far fewer layers
// to sort into its compositing.
import React from 'react';
import type { CSSProperties } from 'react';

import type { MapPinCardProps } from './mapPinCard';
import { addPageStyleSheet } from './pageStyleSheet';

const SHEET_ID = 'map-pin-card-style';
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The pictures' look; the colours and glyphs of each pin are its own properties. The shadows of the
 * card and the point are plain shapes painted under them, not box shadows: with thousands of pins
 * piled in one view the browser draws box shadows again for every pin under each change, which made
 * each page of pins wait several times longer for the screen to be drawn.
 */
const PIN_CARD_CSS = `
.map-pin-card{display:grid;grid-template-columns:minmax(0,1fr);grid-template-rows:auto auto;width:48px;border-radius:3px;text-align:center;font:bold 12px/18px ${SYSTEM_FONT};letter-spacing:-0.7px;}
.map-pin-card::before,.map-pin-card::after{content:"";grid-area:1/1/3/2;order:-1;border-radius:3px;}
.map-pin-card::before{margin:1px 0 -1px;background:rgba(0,0,0,0.12);}
.map-pin-card::after{margin:2px 0 -3px;background:rgba(0,0,0,0.08);}
.map-pin-glyph{grid-area:1/1;display:block;height:42px;border-radius:3px 3px 0 0;background:var(--pin-box);color:var(--pin-glyph);font:24px/42px var(--pin-font);letter-spacing:normal;}
.map-pin-glyph::before{content:var(--pin-glyph-char);}
.map-pin-tall>.map-pin-glyph{height:60px;line-height:60px;border-radius:3px;}
.map-pin-card.map-pin-badged{position:relative;}
.map-pin-label{grid-area:2/1;display:block;height:18px;white-space:nowrap;border-radius:0 0 3px 3px;background:var(--pin-panel);color:var(--pin-text);}
.map-pin-label-clipped{overflow:hidden;text-overflow:ellipsis;}
.map-pin-badge{position:absolute;top:-9px;right:-9px;width:18px;height:18px;border-radius:3px;background:var(--pin-badge);color:var(--pin-badge-glyph);font:12px/18px var(--pin-font);letter-spacing:normal;}
.map-pin-badge::before{content:var(--pin-badge-char);}
.map-pin-point{width:0;height:0;margin:0 auto -1px;border-style:solid;border-width:6px 6px 0 6px;border-color:rgba(0,0,0,0.15) transparent transparent transparent;}
.map-pin-point::before{content:"";display:block;width:0;height:0;margin:-6px 0 0 -5px;border-style:solid;border-width:5px 5px 0 5px;border-color:var(--pin-point) transparent transparent transparent;}
`;

addPageStyleSheet(SHEET_ID, PIN_CARD_CSS);

/** A text as a string of the style sheet's. */
export function cssString(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&')}"`;
}

/** The pin's own colours, glyphs and font, as the style sheet's custom properties. */
function pinProperties({ glyphFont, box, panel, badge, pointColour }: MapPinCardProps): CSSProperties {
  return {
    '--pin-font': glyphFont,
    '--pin-box': box.colour,
    '--pin-glyph': box.glyphColour,
    '--pin-glyph-char': cssString(box.glyph),
    '--pin-point': pointColour,
    ...(panel ? { '--pin-panel': panel.colour, '--pin-text': panel.textColour } : {}),
    ...(badge
      ? { '--pin-badge': badge.colour, '--pin-badge-glyph': badge.glyphColour, '--pin-badge-char': cssString(badge.glyph) }
      : {}),
  } as CSSProperties;
}

/** The panel's text box: the card's width. */
const LABEL_WIDTH = 48;
const LABEL_FONT = `bold 12px ${SYSTEM_FONT}`;
const LABEL_LETTER_SPACING = -0.7;
/** Without a way to measure, a text of up to this many characters is taken to fit. */
const LABEL_FITTING_CHARACTERS = 6;

type MeasureText = (text: string, font: string) => number | null;

interface TextMeasurer {
  font: string;
  measureText(text: string): { width: number };
}

let measuring: TextMeasurer | null | undefined;

/** The text's width in the panel's font, from a canvas of the page; null where there is none. */
function measureWithCanvas(text: string, font: string): number | null {
  if (measuring === undefined) {
    const canvas =
      typeof OffscreenCanvas === 'function'
        ? new OffscreenCanvas(1, 1)
        : typeof document !== 'undefined'
          ? document.createElement('canvas')
          : null;
    measuring = canvas ? (canvas.getContext('2d') as TextMeasurer | null) : null;
  }
  if (!measuring) return null;
  measuring.font = font;
  return measuring.measureText(text).width;
}

const fitting = new Map<string, boolean>();

/**
 * Whether the panel's text fits its width, so that it needs no clipping. A clipped box in the
 * picture of every pin would split the pin layer's painting into one layer per pin, which makes
 * every frame of a pan over thousands of pins slow; so only a text too long is clipped (with an
 * ellipsis), which looks the same.
 */
export function labelFits(text: string, measure: MeasureText = measureWithCanvas): boolean {
  const known = measure === measureWithCanvas ? fitting.get(text) : undefined;
  if (known !== undefined) return known;
  const characters = [...text].length;
  const width = measure(text, LABEL_FONT);
  const fits = width === null ? characters <= LABEL_FITTING_CHARACTERS : width + LABEL_LETTER_SPACING * characters <= LABEL_WIDTH;
  if (measure === measureWithCanvas) fitting.set(text, fits);
  return fits;
}

/** The card's classes: only a card with a badge is positioned, for the badge. */
function cardClasses({ box, badge }: MapPinCardProps): string {
  return ['map-pin-card', box.tall ? 'map-pin-tall' : null, badge ? 'map-pin-badged' : null].filter(Boolean).join(' ');
}

export function MapPinCard(props: MapPinCardProps) {
  const { panel, badge } = props;
  const properties = pinProperties(props);
  return (
    <>
      <div className={cardClasses(props)} data-testid="marker-content" style={properties}>
        <span className="map-pin-glyph" aria-hidden />
        {panel ? (
          <span className={labelFits(panel.text) ? 'map-pin-label' : 'map-pin-label map-pin-label-clipped'}>{panel.text}</span>
        ) : null}
        {badge ? <span className="map-pin-badge" data-testid="marker-ev-badge" aria-hidden /> : null}
      </div>
      <div className="map-pin-point" style={properties} />
    </>
  );
}
