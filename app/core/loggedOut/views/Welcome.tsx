/*
 * Lays out the logo above the start buttons and passes taps to the parent; it holds no state.
 * Branding colours the outlined second button, while the platform facts decide whether that button
 * exists and how much space lies below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { getPlatform, getPlatformFacts } from '../../../../common/platform';
import { colors } from '../../../../common/styles';
import { ResponsiveImage } from '../../../../common/table/extras';
import { StartButton } from '../StartButton';

/**
 * The path is a literal because Metro resolves image requires when it bundles the app.
 */
const welcomeLogo = require('../../../assets/welcome-logo.png');

export type WelcomeProps = {
  onPressSignIn: () => void;
  /**
   * Can fire only on Android, since the button is not rendered elsewhere.
   */
  onPressLearnMore: () => void;
};

/** The first screen of a signed-out app: the logo with the app's name, Sign In and (on Android) Learn More. */
export function Welcome({ onPressSignIn, onPressLearnMore }: WelcomeProps) {
  const { highlightedColor } = useBranding();
  // The space under the buttons is 30, or 30 + 34 = 64 on a notched iPhone.
  const bottom = 30 + (getPlatformFacts().isNotchedIphone ? 34 : 0);
  return (
    <View style={styles.screen} testID="welcome.screen">
      <View style={styles.heading}>
        <ResponsiveImage
          source={welcomeLogo}
          height={275}
          accessibilityLabel="Trevano"
          testID="welcome.logo"
        />
      </View>
      <View style={[styles.buttons, { marginBottom: bottom }]}>
        <StartButton title="Sign In" onPress={onPressSignIn} testID="welcome.signIn" />
        {getPlatform() === 'android' ? (
          <StartButton
            title="Learn More"
            onPress={onPressLearnMore}
            style={[styles.outlined, { borderColor: highlightedColor }]}
            textStyle={{ color: highlightedColor }}
            testID="welcome.learnMore"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The heading takes the free height and keeps the buttons at the bottom; its bottom padding lifts
 * the logo above the centre. The transparent background in outlined replaces StartButton's
 * branding fill, leaving the border and label to carry the colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg0 },
  heading: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 150 },
  buttons: { marginHorizontal: 25 },
  outlined: { marginTop: 20, backgroundColor: 'transparent', borderWidth: 1 },
});
