// The map's nearby parks: within a distance of a centre, nearest first (ties by id), paged by
// offset. Parks are found through a grid of their positions, and the ordered list of a query is
// kept for its later pages, so a page costs about what it returns however many parks are held.
import type { Park } from '../records';
import { distanceMetres, EARTH_RADIUS_M, type Point } from './geo';
import { page } from './query';

/** The side of a grid cell, in degrees (about 1 km of latitude). */
const CELL_DEGREES = 0.01;
/** Ordered lists kept for later pages: one per recent query. */
const KEPT_QUERIES = 8;

export interface NearbyQuery {
  centre: Point;
  distanceMetres: number;
  /** Parks that are part of a campus are left out. */
  withoutCampusParks: boolean;
}

export interface ParkGrid {
  /** The parks that may lie within the distance of the centre (a superset of those that do). */
  candidates(centre: Point, distance: number): Park[];
}

function cellOf(degrees: number): number {
  return Math.floor(degrees / CELL_DEGREES);
}

function cellKey(row: number, column: number): string {
  return `${row},${column}`;
}

export function createParkGrid(parks: readonly Park[]): ParkGrid {
  const cells = new Map<string, Park[]>();
  for (const park of parks) {
    const key = cellKey(cellOf(park.latitude), cellOf(park.longitude));
    const cell = cells.get(key);
    if (cell) cell.push(park);
    else cells.set(key, [park]);
  }
  return {
    candidates(centre, distance) {
      const box = boundsAround(centre, distance);
      if (!box) return [...parks];
      const found: Park[] = [];
      for (let row = cellOf(box.south); row <= cellOf(box.north); row += 1) {
        for (let column = cellOf(box.west); column <= cellOf(box.east); column += 1) {
          found.push(...(cells.get(cellKey(row, column)) ?? []));
        }
      }
      return found;
    },
  };
}

/**
 * The latitudes and longitudes every point within the distance lies between, or null when they
 * reach a pole or across the date line (then every park is a candidate).
 */
export function boundsAround(centre: Point, distance: number) {
  const angle = distance / EARTH_RADIUS_M;
  const latitudeSpan = (angle * 180) / Math.PI;
  const north = centre.latitude + latitudeSpan;
  const south = centre.latitude - latitudeSpan;
  const reach = Math.sin(angle) / Math.cos((centre.latitude * Math.PI) / 180);
  if (north >= 90 || south <= -90 || angle >= Math.PI / 2 || reach >= 1) return null;
  // A little over the exact reach, so rounding never drops a park on the edge.
  const longitudeSpan = (Math.asin(reach) * 180) / Math.PI + 1e-9;
  const west = centre.longitude - longitudeSpan;
  const east = centre.longitude + longitudeSpan;
  if (west < -180 || east > 180) return null;
  return { north: north + 1e-9, south: south - 1e-9, west, east };
}

/** The parks of the grid within the query's distance, nearest first, ties by id. */
export function nearbyParks(grid: ParkGrid, query: NearbyQuery, campusParkIds: ReadonlySet<number>): Park[] {
  return grid
    .candidates(query.centre, query.distanceMetres)
    .map((park) => ({ park, distance: distanceMetres(query.centre, park) }))
    .filter((entry) => entry.distance <= query.distanceMetres)
    .sort((a, b) => a.distance - b.distance || a.park.id - b.park.id)
    .map((entry) => entry.park)
    .filter((park) => !query.withoutCampusParks || !campusParkIds.has(park.id));
}

function queryKey({ centre, distanceMetres: distance, withoutCampusParks }: NearbyQuery): string {
  return `${centre.latitude},${centre.longitude},${distance},${withoutCampusParks}`;
}

/**
 * Pages of nearby parks for one back end. A first page (offset 0) is always worked out afresh;
 * later pages of the same query reuse its ordered list while the parks and campuses held are the
 * same lists of the same lengths (parks are only ever added, never moved).
 */
export function createNearbyPager() {
  let grid: { parks: readonly Park[]; length: number; grid: ParkGrid } | null = null;
  const kept = new Map<string, { stamp: unknown[]; parks: Park[] }>();

  const gridOf = (parks: readonly Park[]) => {
    if (!grid || grid.parks !== parks || grid.length !== parks.length) {
      grid = { parks, length: parks.length, grid: createParkGrid(parks) };
    }
    return grid.grid;
  };

  return {
    page(
      held: { parks: readonly Park[]; campuses: readonly { parks: readonly number[] }[] },
      query: NearbyQuery,
      offset: number,
      count: number,
    ): { parks: Park[]; cursor?: string } {
      const key = queryKey(query);
      const stamp = [held.parks, held.parks.length, held.campuses, held.campuses.length];
      let entry = kept.get(key);
      if (offset === 0 || !entry || entry.stamp.some((value, i) => value !== stamp[i])) {
        const campusParkIds = new Set(held.campuses.flatMap((campus) => campus.parks));
        entry = { stamp, parks: nearbyParks(gridOf(held.parks), query, campusParkIds) };
      }
      kept.delete(key);
      kept.set(key, entry);
      if (kept.size > KEPT_QUERIES) kept.delete(kept.keys().next().value as string);
      const { items, cursor } = page(entry.parks, offset, count);
      return cursor === undefined ? { parks: items } : { parks: items, cursor };
    },
  };
}
