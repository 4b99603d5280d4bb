// The store-connect wrapper of the older screens: the screen gets its own properties, the values
// its mapper draws from the store and the store's dispatch.
import React from 'react';
import type { ComponentType } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/rootReducer';

/** Properties that never reach a screen from the older form of navigation parameters. */
const DROPPED_WITH_STATE_PARAMS = ['api', 'token', 'user', 'userId'] as const;

interface OlderNavigationProps {
  navigation?: { state?: { params?: unknown } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges the parameters of the older navigation form (`navigation.state.params`) over the
 * properties and then drops `api`, `token`, `user` and `userId`; without such parameters the
 * properties are returned as they are.
 */
export function withNavigationStateParams<P extends object>(props: P): P {
  const params = (props as OlderNavigationProps).navigation?.state?.params;
  if (!isRecord(params)) return props;
  const merged: Record<string, unknown> = { ...props, ...params };
  for (const name of DROPPED_WITH_STATE_PARAMS) delete merged[name];
  return merged as P;
}

export type ConnectedProps<OwnProps, StateProps> = OwnProps & StateProps & { dispatch: AppDispatch };

export function connect<OwnProps extends object, StateProps extends object = object>(
  mapper?: (state: RootState, props: OwnProps) => StateProps,
) {
  return function wrap(Screen: ComponentType<ConnectedProps<OwnProps, StateProps>>): ComponentType<OwnProps> {
    function ConnectedScreen(own: OwnProps) {
      const dispatch = useAppDispatch();
      const props = withNavigationStateParams(own);
      const mapped = useSelector((state) => (mapper ? mapper(state, props) : undefined), shallowEqual);
      const all = { ...props, ...mapped, dispatch } as ConnectedProps<OwnProps, StateProps>;
      return <Screen {...all} />;
    }
    ConnectedScreen.displayName = `Connected(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return ConnectedScreen;
  };
}
