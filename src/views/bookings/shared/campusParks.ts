// A campus's park ids: the organisation endpoints give ids, the map search park summaries.
import type { Campus } from '@/records';

export function campusParkIds(campus: Pick<Campus, 'parks'> | null | undefined): number[] | undefined {
  return campus?.parks.map((park) => (typeof park === 'number' ? park : park.parkId));
}
