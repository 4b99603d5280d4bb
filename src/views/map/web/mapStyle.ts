// The web map's own look: muted greys, green parks, blue water, and no business points of interest or
// airport stations. The map uses it only when its caller gives no options of its own.

export interface MapStyleRule {
  /**
   * A dotted name narrows its parent: 'road.highway.controlled_access' lies within 'road.highway',
   * which lies within 'road'. A rule for the parent reaches the narrower features too, until a
   * rule further down sets the same property for them.
   */
  featureType: string;
  /**
   * The part of the feature to paint, dotted in the same way: 'geometry' takes in both
   * 'geometry.fill' and 'geometry.stroke'. Left out, the rule covers geometry and labels alike,
   * which is how the 'poi.business' entry hides a whole feature with one rule.
   */
  elementType?: string;
  /**
   * The changes to make, applied in array order. `visibility: 'simplified'` keeps a feature but
   * draws it with less detail, while 'off' removes it.
   */
  stylers: ({ color: string } | { visibility: 'off' | 'on' | 'simplified' } | { lightness: number } | { weight: number })[];
}

/**
 * Order matters, because a later rule overrides an earlier one wherever both match. The 'all'
 * rules therefore come first as the base, and each group goes from broad to narrow: water geometry
 * is first set to #b3d4f0, then its fill to #aacbec, so the fill ends as #aacbec and the stroke
 * keeps #b3d4f0. Moving 'all' to the end would grey out the parks and the water. The freeze covers
 * the list itself, not the rule objects in it.
 */
export const mapStyle: readonly MapStyleRule[] = Object.freeze([
  { featureType: 'all', elementType: 'geometry', stylers: [{ color: '#f2f2f2' }] },
  { featureType: 'all', elementType: 'labels.text.fill', stylers: [{ color: '#6b6b6b' }] },
  { featureType: 'all', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'administrative.neighborhood', elementType: 'labels.text.fill', stylers: [{ color: '#8a8a8a' }] },
  { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry.fill', stylers: [{ color: '#e8e8e8' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry.stroke', stylers: [{ color: '#dcdcdc' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#ebebeb' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#c8e6c0' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#5b8f4f' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#fafafa' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#cfcfcf' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: '#d0d0d0' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'transit.station.airport', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#b3d4f0' }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#aacbec' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#5a84b0' }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
]);
