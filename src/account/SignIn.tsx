/*
 * Renders the sign-in screen, which offers Google, Apple and e-mail, with each button passing
 * through the consent check first. The provider paths run an imported handler under a busy
 * overlay, while the e-mail path navigates to "MagicLink" and passes the caller's onFinish along.
 * None of the three closes the screen itself: an effect watches user.auth.email in the store and
 * closes once an address is there. The button and the checkbox hold no state, so the consent and
 * busy flags live in the screen.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/dialog';
import { identity } from '@/platform/identity';
import { links } from '@/platform/links';

import type { SignInParams } from '@/app/navigation/routes';
import { translate } from '@/i18n';
import { buildSettings } from '@/lib/buildSettings';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hackyIncrement } from '@/store/userSlice';
import { Colors, Loader, Screen, TabletWrapper, TextButton } from '@/ui';
import { s } from '@/ui/style';

import { onAppleButtonPress, onGoogleButtonPress, type SignInProvider } from './signIn';

interface AuthButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  text: string;
  onPress: () => void;
  testID?: string;
}

export function AuthButton({ icon, text, onPress, testID }: AuthButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={s('row aic wFull asc br12 ph16 pv12 mt12', { maxWidth: 420, borderWidth: 1, borderColor: Colors.grey })}
    >
      <MaterialCommunityIcons name={icon} size={24} color={Colors.text} />
      <Text style={s('f1 tc fs16 fw600 text')}>{text}</Text>
      <View style={{ width: 32, height: 32 }} />
    </Pressable>
  );
}

/**
 * A press only reports the opposite of the current value, so a ticked box calls
 * onValueChange(false). The tick changes once the parent passes the new value back.
 */
export function Checkbox({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (v: boolean) => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={s('aic jcc br4', { width: 24, height: 24, borderWidth: 2, borderColor: value ? Colors.blue : Colors.darkGrey })}
    >
      {value ? <MaterialCommunityIcons name="check" size={18} color={Colors.blue} /> : null}
    </Pressable>
  );
}

/** Turns the anonymous learner into a lasting account, or hands over to the e-mail link. */
export function SignIn() {
  const navigation = useNavigation();
  const route = useRoute();
  // The cast checks nothing at run time, and the screen can be opened without params, so the reads
  // below go through params?.
  const params = route.params as SignInParams;
  const email = useAppSelector((state) => state.user.auth.email);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(true);
  // A ref, because the mark must hold at once and across renders without causing one. It limits
  // closing to one run per mounted screen, although the effect runs again whenever a dependency
  // changes.
  const closed = useRef(false);

  useEffect(() => {
    void reportEvent('show_sign_in');
  }, []);

  // Covers both an address that is already stored when the screen mounts and one that arrives
  // later. A missing or empty address leaves the screen open.
  useEffect(() => {
    if (!email || closed.current) return;
    // Set before onFinish runs, so that a store or navigation change it triggers finds the screen
    // already marked as closed.
    closed.current = true;
    setBusy(false);
    void reportEvent('close_sign_in');
    params?.onFinish?.();
    // The e-mail link screen may still be open above this one: close this screen, not the top.
    if (navigation.canGoBack())
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key });
  }, [email, navigation, params, route.key]);

  // Builds a press handler instead of running the action. Consent is read from the render that
  // built it, so a toggled checkbox takes effect with the next render's handlers.
  const guarded = (action: () => void) => () => {
    if (!consent) {
      void showAlert(translate('SIGN_IN_attention'), translate('SIGN_IN_shouldAcceptPolicy'));
      return;
    }
    action();
  };

  // Returns the async handler for one provider. It settles without rejecting when the provider
  // fails, which matters because guarded calls it without awaiting the result.
  const withProvider = (provider: SignInProvider) => async () => {
    setBusy(true);
    void reportEvent(provider === 'google' ? 'start_google_auth' : 'start_apple_auth');
    try {
      await (provider === 'google' ? onGoogleButtonPress() : onAppleButtonPress());
      // Reached only when the provider handler resolves; a rejection skips this and the success
      // event. The screen still stays open until the store holds an address.
      dispatch(hackyIncrement());
      void reportEvent('auth_success', { provider });
    } catch {
      // Already recorded; the learner may try again or leave.
    } finally {
      // The screen waits open for the address, with "Skip" usable.
      setBusy(false);
    }
  };

  return (
    <Screen style="bgWhite" testID="route-SignIn">
      <View style={s('row jcfe ph16 pt8')}>
        <TextButton text={translate('Skip')} onPress={() => navigation.goBack()} testID="sign-in-skip" />
      </View>
      <View style={s('f1 jcfe ph24 pb24')}>
        <TabletWrapper style="asc wFull jcfe">
          <View style={s('aic')}>
            <MaterialCommunityIcons name="account-circle-outline" size={120} color={Colors.blue} />
          </View>
          <Text style={s('fs28 b tc text mt16')} role="heading">
            {translate('SIGN_IN_header')}
          </Text>
          <Text style={s('fs16 tc secondaryText mt12 lh24 mb12')}>{translate('SIGN_IN_description')}</Text>
          <AuthButton
            icon="google"
            text={translate('SIGN_IN_continueWithGoogle')}
            onPress={guarded(withProvider('google'))}
            testID="sign-in-google"
          />
          {identity.appleAvailable ? (
            <AuthButton
              icon="apple"
              text={translate('SIGN_IN_continueWithApple')}
              onPress={guarded(withProvider('apple'))}
              testID="sign-in-apple"
            />
          ) : null}
          <AuthButton
            icon="email-outline"
            text={translate('SIGN_IN_continueWithEmail')}
            onPress={guarded(() => navigation.navigate('MagicLink', { onFinish: params?.onFinish }))}
            testID="sign-in-email"
          />
          <View style={s('row aic jcc mt24')}>
            <Checkbox value={consent} onValueChange={setConsent} testID="sign-in-consent" />
            <Text style={s('fs14 secondaryText ml8 f1')}>
              {translate('SIGN_IN_confirmAcceptPolicy')}{' '}
              <Text
                accessibilityRole="link"
                style={s('blue')}
                onPress={() => void links.open(`${buildSettings.makerSite}/privacy`)}
              >
                {translate('SIGN_IN_withPrivacyPolicy')}
              </Text>
            </Text>
          </View>
        </TabletWrapper>
      </View>
      {busy ? (
        <View style={s('absFull aic jcc', { backgroundColor: 'rgba(255,255,255,0.7)' })} testID="sign-in-busy">
          <Loader />
        </View>
      ) : null}
    </Screen>
  );
}
