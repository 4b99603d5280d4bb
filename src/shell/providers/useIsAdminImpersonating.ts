import { useSelector } from '@/store/hooks';

/** True while a member of staff is signed in as another user: the ID token carries `createdFor`. */
export function useIsAdminImpersonating(): boolean {
  return useSelector((state) => Boolean(state.auth.fireBaseIdTokenResult?.claims?.createdFor));
}
