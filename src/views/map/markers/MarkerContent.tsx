// The drawing of one pin: an icon box, a text panel under it, a small point and an EV badge.
import React from 'react';

import { Colours } from '@/config/Colours';
import { MapPinCard } from '@/platform/mapPinCard';
import type { MapPinCardProps } from '@/platform/mapPinCard';
import { glyphFor, iconFontFamily } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';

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

/** Whether the pin shows its text: neither a member's pin (a tall box) nor one with its price hidden does. */
function showsText({
  isHidePrice = false,
  userIsOrgMember,
}: Pick<MarkerContentProps, 'isHidePrice' | 'userIsOrgMember'>): boolean {
  return !isHidePrice && !userIsOrgMember;
}

/** What a screen reader calls the pin: its place (a park's address, a campus's name) and the text it shows. */
export function pinLabel(
  place: string | undefined,
  props: Pick<MarkerContentProps, 'markerText' | 'isHidePrice' | 'userIsOrgMember'>,
): string {
  return [place, showsText(props) ? props.markerText : undefined].filter(Boolean).join(', ');
}

/** The pin's picture: its colours, glyphs and text under the pin rules. */
export function pinCardOf(props: MarkerContentProps): MapPinCardProps {
  const { iconName, markerText, isHidePrice = false, userIsOrgMember, hasEVCharger } = props;
  const inactive = isInactivePin(props);
  return {
    glyphFont: iconFontFamily,
    box: {
      colour: iconBoxColour(props, inactive),
      glyph: glyphFor(iconName),
      glyphColour: inactive ? Colours.NEUTRALS_500 : Colours.NEUTRALS_WHITE,
      tall: userIsOrgMember,
    },
    panel: showsText(props)
      ? {
          colour: inactive ? Colours.NEUTRALS_300 : Colours.NEUTRALS_WHITE,
          text: markerText.toUpperCase(),
          textColour: inactive ? Colours.NEUTRALS_500 : Colours.NEUTRALS_BLACK,
        }
      : undefined,
    badge: hasEVCharger
      ? {
          colour: inactive ? Colours.NEUTRALS_500 : Colours.NEUTRALS_BLACK,
          glyph: glyphFor('electricvehicleplug'),
          glyphColour: inactive ? Colours.NEUTRALS_300 : Colours.NEUTRALS_WHITE,
        }
      : undefined,
    pointColour: pointColour(isHidePrice, userIsOrgMember, inactive),
  };
}

export function MarkerContent(props: MarkerContentProps) {
  return <MapPinCard {...pinCardOf(props)} />;
}
