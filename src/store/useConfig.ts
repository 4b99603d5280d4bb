// The merged record of the environment chosen in the `data` slice.
import { findConfig } from '@/api/environments';
import type { EnvironmentConfig } from '@/api/environments';
import { useSelector } from './hooks';

export function useConfig(): EnvironmentConfig {
  const apiName = useSelector((state) => state.data.apiName);
  return findConfig(apiName);
}
