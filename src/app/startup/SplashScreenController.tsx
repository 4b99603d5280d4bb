// The start-up gate. The splash stays while the saved record is restored; then nothing is drawn until
// the Teams detector has decided; then the splash again until the fonts are loaded and the sign-in
// state is settled (and, in the browser, the text tables are loaded). Once open, the gate stays open for the life of the process.
import React from 'react';
import type { ReactNode } from 'react';

import { useSelector } from '@/store/hooks';
import { PersistenceGate } from '@/store/store';
import { AuthProvider } from '@/views/auth/provider/AuthProvider';
import { TeamsProvider } from '@/app/providers/TeamsProvider';
import { SplashScreen } from './SplashScreen';
import { useFontsLoaded } from './useFontsLoaded';
import { useTextTablesLoaded } from './useTextTablesLoaded';

function StartupChoice({ ready, children }: { ready: boolean; children?: ReactNode }) {
  const isAuthenticating = useSelector((state) => state.auth.isAuthenticating);
  if (!ready || isAuthenticating) return <SplashScreen />;
  return <>{children}</>;
}

export function SplashScreenController({ children }: { children?: ReactNode }) {
  // Asked at once, so the fonts and the texts load while the saved record is restored.
  const fontsLoaded = useFontsLoaded();
  const textsLoaded = useTextTablesLoaded();
  return (
    <PersistenceGate loading={<SplashScreen />}>
      <TeamsProvider>
        <AuthProvider>
          <StartupChoice ready={fontsLoaded && textsLoaded}>{children}</StartupChoice>
        </AuthProvider>
      </TeamsProvider>
    </PersistenceGate>
  );
}

export default SplashScreenController;
