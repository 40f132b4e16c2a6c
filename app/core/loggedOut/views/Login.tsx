/*
 * Lays out the sign-in form and reports every edit and tap to its parent, which owns the values,
 * the error and the progress flag. Submitting the e-mail box moves the focus to the password box,
 * and submitting that box calls the same callback as the Sign In button. While a login runs, an
 * overlay is drawn over the form, but the callbacks themselves are not blocked here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components';
import { getPlatformFacts } from '../../../../common/platform';
import { colors, fonts, textStyles } from '../../../../common/styles';
import { InnerLoadingOverlay } from '../../../../common/table/extras';
import { LoginTextBox, type LoginTextBoxHandle } from '../LoginTextBox';
import { StartButton } from '../StartButton';

export type LoginProps = {
  username: string;
  password: string;
  /**
   * Null, undefined and the empty string all leave the error line out.
   */
  loginError?: string | null;
  onUpdateUsername: (text: string) => void;
  onUpdatePassword: (text: string) => void;
  /**
   * Can fire while loginInProgress is true, because the keyboard's Go key does not pass through
   * the overlay; the parent has to ignore the repeat, as LoginScreen does.
   */
  onPressLogin: () => void;
  loginInProgress: boolean;
  onPressForgotPassword: () => void;
  onPressDontHaveAPloxaCoachAccount: () => void;
};

/** The sign-in form: e-mail, password, the error line of the last attempt and the two help links. */
export function Login(props: LoginProps) {
  const { highlightedColor } = useBranding();
  // Filled by the password box when it mounts. The e-mail box reads it at submit time, so it does
  // not matter that the e-mail box is rendered first.
  const passwordBox = React.useRef<LoginTextBoxHandle>(null);
  // Both help links share this style; the highlight colour comes second so that it wins over the
  // colour of the text style.
  const link = [textStyles.small.dark, { color: highlightedColor }];
  // The space under the footer link is 11, or 11 + 34 = 45 on a notched iPhone.
  const bottom = 11 + (getPlatformFacts().isNotchedIphone ? 34 : 0);
  // InnerLoadingOverlay stays the last child, because later siblings are drawn on top of earlier
  // ones in React Native.
  return (
    <View style={styles.screen} testID="login.screen">
      <View style={styles.column}>
        <Text style={[textStyles.standard.bold, styles.centred]} testID="login.title">
          Sign in with your Ploxa Coach account credentials
        </Text>
        {props.loginError ? (
          <Text style={styles.error} testID="login.error">
            {props.loginError}
          </Text>
        ) : null}
        <View style={styles.row}>
          <LoginTextBox
            text={props.username}
            placeholderText="Email"
            onChangeText={props.onUpdateUsername}
            autoFocus
            keyboardType="email-address"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => passwordBox.current?.focus()}
            testID="login.email"
          />
        </View>
        <View style={styles.row}>
          <LoginTextBox
            ref={passwordBox}
            text={props.password}
            placeholderText="Password"
            onChangeText={props.onUpdatePassword}
            isSecure
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={props.onPressLogin}
            testID="login.password"
          />
        </View>
        <StartButton
          title="Sign In"
          onPress={props.onPressLogin}
          style={styles.signIn}
          textStyle={{ color: 'white' }}
          testID="login.signIn"
        />
        <TouchableOpacity onPress={props.onPressForgotPassword} testID="login.forgotPassword">
          <Text style={link}>forgot password?</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.footer, { marginBottom: bottom }]}>
        <TouchableOpacity onPress={props.onPressDontHaveAPloxaCoachAccount} testID="login.noAccount">
          <Text style={link}>I don&apos;t have a Ploxa Coach account</Text>
        </TouchableOpacity>
      </View>
      <InnerLoadingOverlay loading={props.loginInProgress} testID="login.overlay" />
    </View>
  );
}

/**
 * The column has flex 1 and takes the free height, which pushes the footer to the bottom of the
 * screen. The line under each box belongs to its row, as LoginTextBox sets only a height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg0 },
  column: { flex: 1, paddingHorizontal: 25, paddingTop: 25 },
  centred: { textAlign: 'center' },
  error: {
    fontSize: fonts.sizes.small,
    fontWeight: fonts.weights.medium,
    color: colors.error,
    textAlign: 'center',
    marginTop: 8,
  },
  row: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.border1,
    marginBottom: 10,
  },
  signIn: { marginTop: 18, marginBottom: 22 },
  footer: { alignItems: 'center' },
});
