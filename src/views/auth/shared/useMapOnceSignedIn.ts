// A sign-in screen stays registered for a signed-in user, so it leaves for the map itself once the
// store holds the app user the sign-in loaded.
import { useEffect } from 'react';

import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';

export function useMapOnceSignedIn(): void {
  const navigation = useNavigation();
  const userId = useSelector((state) => state.user.user?.id);
  useEffect(() => {
    if (userId !== undefined && userId !== null) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [navigation, userId]);
}
