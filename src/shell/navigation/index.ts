// What the rest of the app uses of navigation: route names and records, the registered routes, and
// the operations through which screens move and read their parameters.
export { navigationRef } from './navigationRef';
export { Routes } from './routes';
export type { RouteKey, RouteName } from './routes';
export { RouteDeserializers, RouteSerializers, createRoute } from './createRoute';
export type { ParamParser, ParamsOf, RouteDefinition } from './createRoute';
export type * from './routeParams';
export { findRoute, parseRouteParams, routesList } from './registeredRoutes';
export { useDrawerActions, useDrawerNavigation, useIsScreenFocused, useNavigation, useRoute, useRouteParams } from './hooks';
export type { AppNavigation, RouteRequest } from './appNavigation';
export { connect } from './connect';
export { callIfFunction, isFunction } from './routeFunctions';
export { getInitialUrl } from './initialUrl';
