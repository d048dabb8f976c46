/*
 * Signs an editor in and lets them through to the card list. The stored auth record is checked as
 * soon as the screen mounts, so an editor who is already signed in gets past without typing; the
 * form runs the same check on the account it has just signed in. Both paths end in openList, which
 * navigates at most once per showing of this screen. Failures are only logged and leave the form
 * usable.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { auth, signInWithEmailAndPassword } from '@/cloud';
import { useAppSelector } from '@/store/hooks';
import { PrimaryButton, s } from '@/ui';

import { isEditorAccount } from './buffer';

type Routes = { AdminConsole: undefined; AdminConsoleEntrance: undefined };

const fieldStyle = s('wFull bw1 bcGrey br8 ph12 fs16 text bgWhite mb12', { height: 48 });

/**
 * The console's entrance. Whether an account may edit is the cloud's decision (its access
 * rules); this check only decides whether to open the list.
 */
export function PasswordScreen() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const authRecord = useAppSelector((state) => state.user.auth);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(true);
  // A count rather than a flag: the keyboard's submit can start a second sign-in while one runs,
  // and the button must stay busy until the last has ended.
  const [signingIn, setSigningIn] = useState(0);
  // Set from opening the list until the entrance shows again, so two checks open one list.
  const listOpened = useRef(false);

  useEffect(() => navigation.addListener('focus', () => (listOpened.current = false)), [navigation]);

  const openList = useCallback(() => {
    // The ref knows only about this screen's own navigation; the route list also catches a console
    // that is already in the stack.
    const inStack = navigation.getState()?.routes.some((route) => route.name === 'AdminConsole') ?? false;
    if (listOpened.current || inStack) return;
    listOpened.current = true;
    navigation.navigate('AdminConsole');
  }, [navigation]);

  const uid = authRecord.uid;
  useEffect(() => {
    let live = true;
    const check = async () => {
      try {
        // Without a uid no document is read. live is tested after the await, so an answer for a
        // replaced record or an unmounted screen opens nothing.
        if (uid && (await isEditorAccount(uid)) && live) openList();
      } catch (error) {
        console.warn('The console access check failed', error);
      } finally {
        // A replaced run leaves the flag to its successor; later checks do not raise it again.
        if (live) setChecking(false);
      }
    };
    void check();
    return () => {
      live = false;
    };
    // Runs again on every new auth record, also for the same uid.
  }, [authRecord, uid, openList]);

  const submit = async () => {
    setSigningIn((n) => n + 1);
    try {
      const { user } = await signInWithEmailAndPassword(auth, email, password);
      if (await isEditorAccount(user.uid)) openList();
    } catch (error) {
      // Logs the error's code when it has one, otherwise the whole error.
      console.warn('The console sign-in failed', (error as { code?: string }).code ?? error);
    } finally {
      setSigningIn((n) => n - 1);
    }
  };

  return (
    <View style={s('f1 bgWhite jcc aic ph40')} testID="admin-entrance">
      <View style={s('wFull maxw420')}>
        <TextInput
          testID="admin-email"
          aria-label="E-mail"
          value={email}
          onChangeText={setEmail}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={fieldStyle}
        />
        <TextInput
          testID="admin-password"
          aria-label="Password"
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          onSubmitEditing={() => void submit()}
          style={fieldStyle}
        />
        <PrimaryButton
          text="Submit"
          loading={checking || signingIn > 0}
          onPress={() => void submit()}
          style="mt8"
          testID="admin-submit"
        />
      </View>
    </View>
  );
}
