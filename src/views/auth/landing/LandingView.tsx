// The first screen of a signed-out user: log in or sign up. Every eighth tap on the heading opens
// the hidden server choice. Inside Microsoft Teams only log-in is offered, which starts the Teams sign-in.
import React, { useCallback } from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { LandingRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useTeamsContext } from '@/shell/providers/teamsContext';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { fontFamilies } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { Wordmark } from '@/ui/Wordmark';
import { usePartnerHandoff } from '../kelmo/partnerHandoff';
import { useHiddenServerChoice } from './useHiddenServerChoice';

/**
 * Sets both the wordmark's width and the width of the box around it, so the two cannot drift
 * apart.
 */
const LOGO_WIDTH = 200;

/** The product's wide black wordmark, 200 points wide. */
function Logo() {
  return (
    <View style={styles.logo}>
      <Wordmark width={LOGO_WIDTH} testID="landing-logo" />
    </View>
  );
}

/**
 * The tap count lives in a ref inside useHiddenServerChoice, so counting causes no re-render and
 * starts afresh when the screen is mounted again. Taps one to seven store 1 to 7; the eighth gives
 * 8 % 8 = 0, which opens the server choice.
 */
export function LandingView() {
  const navigation = useNavigation(LandingRoute);
  const { insideTeamsEnvironment, setTeamsLoggingIn } = useTeamsContext();
  // Memoised because tapHeading is itself memoised on this function: a new function on each render
  // would give the heading a new press handler each time.
  const openServerChoice = useCallback(() => navigation.push(Routes.ChangeServerView), [navigation]);
  const tapHeading = useHiddenServerChoice(openServerChoice);
  usePartnerHandoff(navigation);

  const logIn = () => {
    // The Teams path resets the stack, so no landing screen is left to go back to. The other path
    // pushes and keeps the landing screen underneath.
    if (insideTeamsEnvironment) {
      setTeamsLoggingIn(true);
      navigation.reset({ routes: [{ name: Routes.TeamsLandingView }] });
    } else {
      navigation.push(Routes.LoginOrSignUpView, { viewMode: 'login' });
    }
  };
  const signUp = () => navigation.push(Routes.LoginOrSignUpView, { viewMode: 'signup' });

  // The buttons travel as an array, so each needs a stable key. Log-in comes first and is present
  // in both environments.
  const buttons = [
    <Button key="log-in" testID="landing-log-in" size="large" onPress={logIn}>
      {Strings.log_in}
    </Button>,
  ];
  if (!insideTeamsEnvironment) {
    buttons.push(
      <Button key="sign-up" testID="landing-sign-up" size="large" type="secondary" onPress={signUp}>
        {Strings.sign_up}
      </Button>,
    );
  }

  return (
    <BaseLayout hideToolbar buttonsLayout="horizontal" buttons={buttons}>
      <Logo />
      {/* A plain text with a press handler: it counts taps without a press highlight. */}
      <PlatformText testID="landing-heading" allowFontScaling={false} onPress={tapHeading} style={styles.heading}>
        {Strings.welcome_to_quorvane}
      </PlatformText>
      <PlatformText testID="landing-mission" allowFontScaling={false} style={styles.mission}>
        {Strings.our_mission}
      </PlatformText>
    </BaseLayout>
  );
}

/**
 * Heading and mission have fixed line heights, which suit their font sizes only because both texts
 * switch font scaling off.
 */
const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, marginTop: spacing(4), marginBottom: spacing(4) },
  heading: { fontFamily: fontFamilies.bold, fontSize: 45, lineHeight: 49, color: Colours.NEUTRALS_900 },
  mission: { fontFamily: fontFamilies.regular, fontSize: 20, lineHeight: 26, color: Colours.NEUTRALS_900, marginTop: spacing(2) },
});

export default LandingView;
