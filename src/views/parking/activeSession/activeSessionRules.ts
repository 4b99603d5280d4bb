// The active session's layout rules: the bay header's size and the carousel's height.
import type { ParkSession } from '@/records';

/** The carousel's height in points, readable both ways; each tile is a square of that side. */
export enum CarouselHeight {
  SMALL = 189,
  LARGE = 261,
}

/** A session in a bay shows the small carousel under its large bay header; one without, the large one. */
export function carouselHeightFor(session: Pick<ParkSession, 'bay'>): CarouselHeight {
  return session.bay !== null && session.bay !== undefined ? CarouselHeight.SMALL : CarouselHeight.LARGE;
}

/** Labels of up to 3 characters are 100 points high; each further one takes 7 off, down to 20. */
export function headerLabelFontSize(label: string | null | undefined): number {
  const length = label?.length ?? 0;
  return 100 - Math.min(80, 7 * Math.max(0, length - 3));
}

/** A session id as a push notification or the app's own event carries it. */
export function sessionIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
