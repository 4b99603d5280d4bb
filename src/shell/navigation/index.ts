// What the rest of the app uses of navigation: the root navigators, route names and records, and
// the operations through which screens move and read their parameters.
export { NavigationProvider, navigationRef } from './NavigationProvider';
export { DrawerNavigator } from './DrawerNavigator';
export { Routes } from './routes';
export type { RouteKey, RouteName } from './routes';
export { RouteDeserializers, RouteSerializers, createRoute } from './createRoute';
export type { ParamParser, ParamsOf, RouteDefinition } from './createRoute';
export type * from './routeParams';
export { placeholderRoutes, routeComponents, routesList, screen } from './routeTable';
export { useDrawerActions, useDrawerNavigation, useNavigation, useRoute, useRouteParams } from './hooks';
export type { AppNavigation, RouteRequest } from './appNavigation';
export { connect } from './connect';
export { callIfFunction, isFunction } from './routeFunctions';
export { getInitialUrl } from './initialUrl';
