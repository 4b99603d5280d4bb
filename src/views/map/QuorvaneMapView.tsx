// The home map: pins of nearby parks and campuses loaded by zoom band as the user pans and zooms,
// the footer with search and parking type, the round map buttons and the favourites sheet.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { layoutSizeNow } from '@/platform/layoutNow';
import { MapView } from '@/platform/mapView';
import type { MapViewHandle } from '@/platform/mapView';
import { Strings } from '@/i18n';
import { logEvent } from '@/analytics/analytics';
import { useRouteParams } from '@/shell/navigation/hooks';
import { QuorvaneMapRoute } from '@/shell/navigation/routeRecords';
import type { MapScreenParams } from '@/shell/navigation/routeParams';
import { getCurrentPosition } from '@/store/geoLocation';
import { useAppDispatch, useSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/rootReducer';
import { getTerritories } from '@/store/territoryActions';
import { handleMessageModal, setGpsRequested } from '@/store/user';
import { getUserOptions } from '@/store/userOptionsActions';
import { Colours } from '@/config/Colours';
import { MapCenterButton, MapSettingsButton, MenuButton, QrScannerButton } from './buttons/MapButtons';
import { FavouriteLinks } from './favourites/FavouriteLinks';
import { useLoadForUser } from './useLoadForUser';
import { useMemberInvitedListener } from './useMemberInvitedListener';
import { MapFooter } from './footer/MapFooter';
import { REGION_SPAN } from './loading/zoomBands';
import type { MapRegion } from './loading/zoomBands';
import { routePosition, startingRegion } from './loading/startingRegion';
import { useMapPins } from './loading/useMapPins';
import { MapMarkers } from './markers/MapMarkers';
import { NotificationView } from './banners/NotificationView';
import { ModalMessageCard } from './messageCard/ModalMessageCard';
import type { MessageCardConfig } from './messageCard/ModalMessageCard';
import { mapZoomLabels } from './zoomLabels';

/** The map counts as ready this long after its container was first measured. */
const READY_FALLBACK_MS = 999;

const FIRST_CARD: MessageCardConfig = { iconName: 'checkboxtick', iconProps: { white: true }, payloadData: 0 };

export function pointRegion(position: { latitude: number; longitude: number }): MapRegion {
  return { latitude: position.latitude, longitude: position.longitude, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN };
}

/** Reads the device position, then clears the location-dialog flag; resolves the position or nothing. */
async function readPosition(dispatch: AppDispatch) {
  const position = await dispatch(getCurrentPosition());
  dispatch(setGpsRequested(false));
  return position;
}

/** The subscription confirmation card's fields, when the route asks for it with an active subscription and its bay. */
export function subscriptionCard(params: MapScreenParams): Partial<MessageCardConfig> | undefined {
  const { showSubscription, employeeSubscription, bay } = params;
  if (showSubscription !== true || employeeSubscription?.status !== 'Active' || !bay) return undefined;
  return { label: Strings.subscription_created, title: Strings.future_booking_confirmation_title, signage: bay.signage || 'ANY' };
}

export function QuorvaneMapView(props: { params?: MapScreenParams }) {
  const dispatch = useAppDispatch();
  const params = props.params ?? {};
  const defaultLocation = useSelector((state) => state.settings.defaultLocation);
  const { enableMapScroll, lastMapLocation } = useSelector((state) => state.maps, shallowEqual);
  const gpsLocation = useSelector((state) => state.geoLocation.gpsLocation);
  const user = useSelector((state) => state.user.user);
  const messageModalPayload = useSelector((state) => state.user.messageModalPayload);
  const userOptions = useSelector((state) => state.userOptions.userOptions);

  const [initialRegion] = useState(() =>
    startingRegion({
      route: params,
      lastMapLocation,
      gpsLocation: routePosition(params) ? undefined : gpsLocation,
      defaultLocation,
    }),
  );
  const { loadedRegion, startGeneration, onRegionChangeComplete } = useMapPins(initialRegion);
  const [containerSize, setContainerSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [mapReady, setMapReady] = useState(false);
  const [cardShown, setCardShown] = useState(false);
  const [card, setCard] = useState<MessageCardConfig>(FIRST_CARD);
  const map = useRef<MapViewHandle>(null);
  const centredOnce = useRef(false);

  const showCard = useCallback((fields: Partial<MessageCardConfig>) => {
    setCard((current) => ({ ...current, ...fields }));
    setCardShown(true);
  }, []);

  // On open the user's options when none are held, and again for every newly signed-in user.
  useLoadForUser(
    () => void dispatch(getUserOptions()),
    () => !userOptions || Object.keys(userOptions).length === 0,
  );

  // On open and whenever the signed-in user changes: territories, a new load, the subscription card.
  const userId = user?.id;
  useEffect(() => {
    void dispatch(getTerritories());
    startGeneration();
    const subscription = subscriptionCard(params);
    if (subscription) showCard(subscription);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // On open: read the position once.
  useEffect(() => {
    void readPosition(dispatch);
  }, [dispatch]);

  // The invitation card, whenever a pending payload arrives.
  useEffect(() => {
    const { status, modalType, data } = messageModalPayload;
    if (!status || !modalType || data === null || data === undefined) return;
    showCard({
      iconName: 'star',
      label: Strings.private_parking,
      labelProps: { style: { color: Colours.PINK } },
      modalType,
      payloadData: data,
    });
  }, [messageModalPayload, showCard]);

  // While open: one listener, for a member invitation.
  useMemberInvitedListener(Boolean(lastMapLocation), startGeneration);

  // Once the map is ready and a position is known, move to it once, unless the route named a place.
  useEffect(() => {
    if (!mapReady || !gpsLocation || centredOnce.current || routePosition(params)) return;
    centredOnce.current = true;
    map.current?.animateToRegion(pointRegion(gpsLocation));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapReady, gpsLocation]);

  const measured = containerSize !== undefined;
  useEffect(() => {
    if (!measured) return;
    // Not cancelled on close: it only sets the ready flag.
    setTimeout(() => setMapReady(true), READY_FALLBACK_MS);
  }, [measured]);

  // Only the first layout sizes the map: read as the container mounts where the platform can tell
  // it then (the map is drawn in the screen's first frame), else at its first layout event. The
  // handler is then taken off, as each layout event costs the browser a measure of the page.
  const container = useRef<View>(null);
  useLayoutEffect(() => {
    const size = layoutSizeNow(container.current);
    if (size) setContainerSize((current) => current ?? size);
  }, []);
  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainerSize((current) => current ?? { width, height });
  };

  const onCentrePress = async () => {
    const position = await readPosition(dispatch);
    if (position) map.current?.animateToRegion(pointRegion(position));
  };

  const onSearchViewPressed = () => {
    logEvent(null, 'map_search', { userId: String(user?.id ?? 0) });
  };

  const onCardHide = () => {
    dispatch(handleMessageModal(false, null, null));
    setCardShown(false);
  };

  const searchPoint =
    params.bySearch && typeof params.latitude === 'number' && typeof params.longitude === 'number'
      ? { latitude: params.latitude, longitude: params.longitude }
      : undefined;

  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View ref={container} style={styles.container} onLayout={measured ? undefined : onContainerLayout}>
        {containerSize ? (
          <MapView
            ref={map}
            style={{ width: containerSize.width, height: containerSize.height }}
            initialRegion={loadedRegion}
            scrollEnabled={enableMapScroll}
            showsUserLocation
            userLocationAnnotationTitle=""
            pitchEnabled={false}
            rotateEnabled={false}
            minZoomLevel={1}
            maxZoomLevel={20}
            zoomLabels={mapZoomLabels()}
            moveOnMarkerPress={false}
            showsMyLocationButton={false}
            onRegionChangeComplete={onRegionChangeComplete}
            onMapReady={() => setMapReady(true)}
            onMapLoaded={() => setMapReady(true)}
          >
            <MapMarkers searchPoint={searchPoint} />
          </MapView>
        ) : null}
        <NotificationView />
        <QrScannerButton />
        <MapSettingsButton />
        <MapCenterButton onPress={onCentrePress} />
        <ModalMessageCard {...card} showMessage={cardShown} onModalHide={onCardHide} />
        <MenuButton />
      </View>
      <MapFooter onSearchViewPressed={onSearchViewPressed} />
      <FavouriteLinks />
    </View>
  );
}

/** The route's screen. */
export function QuorvaneMapRootView(props: { route?: { params?: MapScreenParams } }) {
  const [params] = useRouteParams(QuorvaneMapRoute);
  return <QuorvaneMapView {...props} params={props.route?.params ?? params} />;
}

export default QuorvaneMapRootView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  container: { flex: 1 },
});
