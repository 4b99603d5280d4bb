// The merged record of the environment chosen in the `data` slice.
import { findConfig } from './environments';
import type { EnvironmentConfig } from './environments';
import { useSelector } from '../store/hooks';

export function useConfig(): EnvironmentConfig {
  const apiName = useSelector((state) => state.data.apiName);
  return findConfig(apiName);
}
