// The web build's home map: the web map centred on the route's position, the user's first private
// park or the default centre; park and campus pins loaded around the centre as the user pans; the
// position dot; the map screen's buttons, footer, banners and message card; and the location dialog.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { logEvent } from '@/analytics/analytics';
import { buildSettings } from '@/config/buildSettings';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { location } from '@/platform/location';
import { MapPin } from '@/platform/mapView';
import { useIsScreenFocused, useRouteParams } from '@/shell/navigation/hooks';
import { QuorvaneMapRoute } from '@/shell/navigation/routeRecords';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { handleMessageModal } from '@/store/user';
import { MapSettingsButton, MenuButton, QrScannerButton } from '../buttons/MapButtons';
import { NotificationView } from '../banners/NotificationView';
import { FavouriteLinks } from '../favourites/FavouriteLinks';
import { MapFooter } from '../footer/MapFooter';
import { GPSLocationDialogView } from '../location/GPSLocationDialogView';
import { ModalMessageCard } from '../messageCard/ModalMessageCard';
import type { MessageCardConfig } from '../messageCard/ModalMessageCard';
import { useMemberInvitedListener } from '../useMemberInvitedListener';
import { GoogleMap, changeOf, regionAt } from './GoogleMap';
import type { GoogleMapOptions, MapChange, MapPoint } from './GoogleMap';
import { useClosestCampuses, useClosestParks, useMyPrivateParks } from './useWebMapData';
import { CampusPinsWeb, ParkPinsWeb, PositionDot } from './WebMapPins';

export const DEFAULT_WEB_MAP_ZOOM = 16;
const FIRST_CARD: MessageCardConfig = { iconName: 'checkboxtick', iconProps: { white: true }, payloadData: 0 };
/** The map library's control position 6: the left side, towards the bottom. */
const ZOOM_CONTROL_POSITION = 6;
/** No default controls but the zoom control. */
export const WEB_MAP_OPTIONS: GoogleMapOptions = Object.freeze({
  disableDefaultUI: true,
  zoomControl: true,
  zoomControlOptions: { position: ZOOM_CONTROL_POSITION },
});

/** The route's position when both coordinates are set and not 0; else the first private park's; else the default. */
export function webMapCentre(
  params: { latitude?: number; longitude?: number },
  privateParks: readonly { latitude: number; longitude: number }[] | undefined,
  fallback: MapPoint,
): MapPoint {
  if (params.latitude && params.longitude) return { latitude: params.latitude, longitude: params.longitude };
  const first = privateParks?.[0];
  return first ? { latitude: first.latitude, longitude: first.longitude } : fallback;
}

/** Follows the device position while the screen is open (asking for the permission when it still can). */
export function useWatchedPosition(): MapPoint | undefined {
  const [position, setPosition] = useState<MapPoint | undefined>(undefined);
  useEffect(() => {
    let open = true;
    let stop: (() => void) | undefined;
    void (async () => {
      let permission = await location.getForegroundPermission().catch(() => ({ granted: false, canAskAgain: false }));
      if (!permission.granted && permission.canAskAgain) permission = await location.requestForegroundPermission();
      if (!permission.granted) return console.warn('No location permission');
      const stopWatch = await location.watchPosition((next) => setPosition(next));
      // A watch that starts only after the screen closed stops at once.
      if (open) stop = stopWatch;
      else stopWatch();
    })().catch((failure: unknown) => console.log('Watching the position failed', String(failure)));
    return () => {
      open = false;
      stop?.();
    };
  }, []);
  return position;
}

function useMessageCard() {
  const dispatch = useAppDispatch();
  const payload = useSelector((state) => state.user.messageModalPayload);
  const [card, setCard] = useState<MessageCardConfig>(FIRST_CARD);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const { status, modalType, data } = payload;
    if (!status || !modalType || data === null || data === undefined) return;
    setCard({
      ...FIRST_CARD,
      iconName: 'star',
      label: Strings.private_parking,
      labelProps: { style: { color: Colours.PINK } },
      modalType,
      payloadData: data,
    });
    setShown(true);
  }, [payload]);
  const hide = useCallback(() => {
    dispatch(handleMessageModal(false, null, null));
    setShown(false);
  }, [dispatch]);
  return { card, shown, hide };
}

export function QuorvaneMapWebView() {
  const [params, setParams] = useRouteParams(QuorvaneMapRoute);
  // The favourites sheet stays off while another screen covers the map.
  const focused = useIsScreenFocused();
  const userId = useSelector((state) => state.user.user?.id);
  const privateParks = useMyPrivateParks();
  const [bounds, setBounds] = useState<{ ne: MapPoint; sw: MapPoint } | undefined>(undefined);
  const fallback = buildSettings.webMapDefaultCentre;
  const centre = useMemo(
    () => (privateParks.isLoading ? undefined : webMapCentre(params, privateParks.parks, fallback)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's coordinates, not the whole record
    [privateParks.isLoading, privateParks.parks, params.latitude, params.longitude, fallback],
  );
  const zoom = params.zoom ?? DEFAULT_WEB_MAP_ZOOM;
  // The map reports its bounds only once it moves: until then they are those of the starting view.
  const startBounds = useMemo(() => (centre ? changeOf(regionAt(centre, zoom)) : undefined), [centre, zoom]);
  const shownBounds = bounds ?? startBounds;
  const { loadParks } = useClosestParks(shownBounds?.ne, centre);
  const { campuses, reloadCampuses } = useClosestCampuses(shownBounds?.ne, centre);
  const position = useWatchedPosition();
  const message = useMessageCard();
  const boundPoint = shownBounds?.ne;
  const reloadPins = useCallback(() => {
    if (!centre || !boundPoint) return;
    loadParks(centre, boundPoint);
    reloadCampuses();
  }, [centre, boundPoint, loadParks, reloadCampuses]);
  useMemberInvitedListener(centre !== undefined && boundPoint !== undefined, reloadPins);

  const handleMapChange = useCallback(
    (change: MapChange) => {
      setParams({ latitude: change.center.latitude, longitude: change.center.longitude, zoom: change.zoom });
      setBounds({ ne: change.ne, sw: change.sw });
    },
    [setParams],
  );
  const searchPoint =
    params.bySearch && params.latitude && params.longitude
      ? { latitude: params.latitude, longitude: params.longitude }
      : undefined;

  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.container}>
        {centre ? (
          <GoogleMap
            center={centre}
            zoom={zoom}
            options={WEB_MAP_OPTIONS}
            onChange={handleMapChange}
            style={StyleSheet.absoluteFill}
            testID="web-map"
          >
            <PositionDot position={position} />
            <CampusPinsWeb campuses={campuses} />
            <ParkPinsWeb />
            {searchPoint ? <SearchPin point={searchPoint} /> : null}
          </GoogleMap>
        ) : null}
        <NotificationView />
        <QrScannerButton />
        <MapSettingsButton />
        <ModalMessageCard {...message.card} showMessage={message.shown} onModalHide={message.hide} />
        <MenuButton />
      </View>
      <MapFooter onSearchViewPressed={() => logEvent(null, 'map_search', { userId: String(userId ?? 0) })} />
      {focused ? <FavouriteLinks /> : null}
      <GPSLocationDialogView />
    </View>
  );
}

function SearchPin({ point }: { point: MapPoint }) {
  return <MapPin identifier="search" coordinate={point} zIndex={999999999} />;
}

/** The map route's screen in the web build. */
export function QuorvaneMapWebRootView() {
  return <QuorvaneMapWebView />;
}

export default QuorvaneMapWebRootView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  container: { flex: 1 },
});
