// The start-up gate. The splash stays while the saved record is restored; then nothing is drawn until
// the Teams detector has decided; then the splash again until the fonts are loaded and the sign-in
// state is settled. Once open, the gate stays open for the life of the process.
import React from 'react';
import type { ReactNode } from 'react';

import { useSelector } from '@/store/hooks';
import { PersistenceGate } from '@/store/store';
import { AuthProvider } from '@/views/auth/provider/AuthProvider';
import { TeamsProvider } from '@/app/providers/TeamsProvider';
import { SplashScreen } from './SplashScreen';
import { useFontsLoaded } from './useFontsLoaded';

function StartupChoice({ fontsLoaded, children }: { fontsLoaded: boolean; children?: ReactNode }) {
  const isAuthenticating = useSelector((state) => state.auth.isAuthenticating);
  if (!fontsLoaded || isAuthenticating) return <SplashScreen />;
  return <>{children}</>;
}

export function SplashScreenController({ children }: { children?: ReactNode }) {
  // Asked at once, so the fonts load while the saved record is restored.
  const fontsLoaded = useFontsLoaded();
  return (
    <PersistenceGate loading={<SplashScreen />}>
      <TeamsProvider>
        <AuthProvider>
          <StartupChoice fontsLoaded={fontsLoaded}>{children}</StartupChoice>
        </AuthProvider>
      </TeamsProvider>
    </PersistenceGate>
  );
}

export default SplashScreenController;
