export { DeferredFirstDraw } from './DeferredFirstDraw';
export { MAX_WIDTH_WEB, RootContainer } from './RootContainer';
export { SplashScreen } from './SplashScreen';
export { SplashScreenController } from './SplashScreenController';
export { startCrashReporting } from './crashReporting';
export { useFontsLoaded } from './useFontsLoaded';
export { useIsAdminImpersonating } from '@/shell/providers/useIsAdminImpersonating';
