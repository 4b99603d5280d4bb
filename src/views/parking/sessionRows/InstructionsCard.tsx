/*
 * Hands the park's instruction text to the shared ParkInstructions block, with this card's heading
 * and spacing, and decides whether it starts collapsed.
 */
import React from 'react';

import type { Park } from '@/records';
import { Strings } from '@/i18n';
import { wordCount } from '@/rules/utilities';
import { spacing } from '@/ui/theme';
import { ParkInstructions } from '@/views/parking/parkDetail/blocks/ParkInstructions';
import { instructionsCardText } from './rowRules';

/** Instructions longer than this many words start collapsed. */
const COLLAPSE_ABOVE_WORDS = 100;

export interface InstructionsCardProps {
  park: Pick<Park, 'description'>;
}

/** The park's parking instructions, or the default paragraph. */
export function InstructionsCard({ park }: InstructionsCardProps) {
  // The same text is shown and counted, so the default paragraph follows the word limit too: 100
  // words start open, 101 start collapsed.
  const text = instructionsCardText(park);
  return (
    <ParkInstructions
      title={Strings.parking_instructions}
      text={text}
      showHeading
      descriptionTextProps={{ h3: true, mb: spacing(1) }}
      style={{ paddingTop: spacing(2) }}
      summaryView
      showCollapsed={wordCount(text) > COLLAPSE_ABOVE_WORDS}
    />
  );
}
