/*
 * Signs the user in with a link sent by mail. Sending a link stores the address on the device,
 * because the link may come back after the app was restarted and can only be redeemed together
 * with its address. An incoming link, from the route, the platform or the local mailbox, ends up
 * in the `link` state, and one effect watches that state and performs the sign-in. The status
 * drives what is drawn: the message row, the locked field and the busy overlay.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, Text, TextInput, View } from 'react-native';

import { asyncStorage } from '@/platform/asyncStorage';

import type { MagicLinkParams } from '@/app/navigation/routes';
import { auth, getLocalMailbox, isSignInWithEmailLink, type LocalMail } from '@/cloud';
import { translate } from '@/i18n';
import { buildSettings } from '@/lib/buildSettings';
import { reportError } from '@/lib/reporting';
import { useAppDispatch } from '@/store/hooks';
import { hackyIncrement } from '@/store/userSlice';
import { Close, Colors, Loader, PrimaryButton, Screen, TabletWrapper } from '@/ui';
import { s } from '@/ui/style';

import { addressDomain, MAGIC_LINK_EMAIL_KEY, sendLink, signInWithLink, validateEmail } from './emailLink';

/**
 * Sending leads from 'initial' to 'email_sent', or to 'error' for an invalid address or a failed
 * send. A link that is taken up leads to 'loading' and then to 'completed' or 'error'. Only
 * 'email_sent' locks the field and the button, so an error can be followed by another attempt.
 */
export type MagicLinkStatus = 'initial' | 'email_sent' | 'loading' | 'error' | 'completed';

/** In the browser a link, once taken up, must not stay in the address bar to be used again. */
function clearAddressBar(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  const { location } = window;
  // Replaces the current history entry without a reload and keeps its state object: "/a?x=1#y"
  // becomes "/a", and going back does not return to the link.
  if (location.search || location.hash) window.history.replaceState(window.history.state, '', location.pathname);
}

/** The last link the local cloud made for this address, where a development build may see it. */
function useLocalMail(address: string, active: boolean): LocalMail | null {
  const [mailbox] = useState(getLocalMailbox);
  // The count itself is never read. Raising it only forces a render, in which `mailbox.messages`
  // is read afresh.
  const [, setArrivals] = useState(0);
  useEffect(() => mailbox?.subscribe(() => setArrivals((n) => n + 1)), [mailbox]);
  if (!mailbox || !active) return null;
  const wanted = address.trim().toLowerCase();
  // Searches a reversed copy, so the entry nearest the end of the list wins and the mailbox's own
  // array keeps its order.
  return [...mailbox.messages].reverse().find((m) => m.to === wanted) ?? null;
}

/** Signs in with a link mailed to the address; the link comes back through the platform. */
export function MagicLinkScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as MagicLinkParams;
  const dispatch = useAppDispatch();
  const [address, setAddress] = useState('');
  const [link, setLink] = useState<string | null>(null);
  const [status, setStatus] = useState<MagicLinkStatus>('initial');
  const [errorText, setErrorText] = useState<string | null>(null);
  // Lets the sign-in effect read the current address without depending on it. As a dependency,
  // each keystroke would run that effect again while a link is set.
  const addressRef = useRef(address);
  useEffect(() => {
    addressRef.current = address;
  }, [address]);
  const localMail = useLocalMail(address, status === 'email_sent');

  const takeUp = useCallback(
    async (received?: string) => {
      const stored = await asyncStorage.getItem(MAGIC_LINK_EMAIL_KEY).catch(() => null);
      // The address stored when the link was sent wins over the one from the route; a failed read
      // counts as nothing stored.
      const chosen = stored || params?.email;
      if (!chosen) return;
      setAddress(chosen);
      // Set here directly instead of waiting for the effect above, so the address is in place
      // before `setLink` can start the sign-in.
      addressRef.current = chosen;
      // A link delivered by the event comes first, then the route's, and only then the URL the app
      // was launched with.
      const incoming = received ?? params?.initialURL ?? (await Linking.getInitialURL().catch(() => null));
      if (incoming) setLink(incoming);
    },
    [params?.email, params?.initialURL],
  );

  useEffect(() => {
    // This first pass, without an argument, looks for a link that was there before the screen. It
    // runs as a microtask, so the listener below is already registered when it starts.
    void Promise.resolve().then(() => takeUp());
    const subscription = Linking.addEventListener('url', ({ url }) => void takeUp(url));
    return () => subscription.remove();
  }, [takeUp]);

  useEffect(() => {
    const current = addressRef.current;
    // Other URLs reach this point too; those that are no sign-in link leave the status and the
    // address bar untouched.
    if (!link || !current || !isSignInWithEmailLink(auth, link)) return;
    // Turned off by the cleanup when the screen unmounts or another link replaces this one. A late
    // result then no longer changes the status or navigates, but a success still removes the
    // stored address and refreshes the user.
    let live = true;
    clearAddressBar();
    setStatus('loading');
    signInWithLink(current, link).then(
      () => {
        void asyncStorage.removeItem(MAGIC_LINK_EMAIL_KEY).catch((error) => console.warn(error));
        // A link that kept the uid changes no account; the keeper must read the user again.
        dispatch(hackyIncrement());
        if (!live) return;
        setStatus('completed');
        // There may be no earlier screen to return to, in which case this one stays and shows its
        // completed message.
        if (navigation.canGoBack()) navigation.goBack();
      },
      (error) => {
        // The report is given the result of `addressDomain`, not the address itself.
        reportError(error, addressDomain(current), 'signInWithEmailLink');
        if (!live) return;
        setStatus('error');
        setErrorText(translate('SIGN_IN_errorOccurred', { support: buildSettings.supportEmail }));
      },
    );
    return () => {
      live = false;
    };
  }, [link, dispatch, navigation]);

  const send = async () => {
    const text = address;
    if (!validateEmail(text)) {
      setStatus('error');
      setErrorText(translate('SIGN_IN_invalidEmailError'));
      return;
    }
    try {
      await sendLink(text);
      // Stored only after the send succeeded, for `takeUp` to find when the link comes back.
      await asyncStorage.setItem(MAGIC_LINK_EMAIL_KEY, text);
      setStatus('email_sent');
      setErrorText(null);
    } catch (error) {
      console.warn('Could not send the sign-in link', error);
      reportError(error, addressDomain(text), 'sendSignInLinkToEmail');
      setStatus('error');
      setErrorText(translate('SIGN_IN_errorOccurred', { support: buildSettings.supportEmail }));
    }
  };

  const sent = status === 'email_sent';
  // Picks the green icon and colour over the red ones. While the status is 'initial' or 'loading'
  // the row stays empty but keeps its minimum height.
  const good = sent || status === 'completed';

  return (
    <Screen style="bgWhite" testID="route-MagicLink">
      <View style={s('row ph16 pt8')}>
        <Close onClose={() => navigation.goBack()} style="jcfs" />
      </View>
      <View style={s('f1 ph24 pt16')}>
        <TabletWrapper style="asc wFull">
          <Text style={s('fs28 b text')} role="heading">
            {translate('SIGN_IN_enterYourEmail')}
          </Text>
          <Text style={s('fs16 secondaryText mt8 lh24')}>{translate('SIGN_IN_weSendLink')}</Text>
          <View style={s('row aic mt16', { minHeight: 24 })} testID="magic-link-status">
            {good || status === 'error' ? (
              <>
                <MaterialCommunityIcons
                  name={good ? 'check-circle' : 'close-circle'}
                  size={20}
                  color={good ? Colors.green : Colors.red}
                />
                <Text style={s('fs15 ml8 f1', { color: good ? Colors.green : Colors.red })}>
                  {sent
                    ? translate('SIGN_IN_checkYourInbox')
                    : status === 'completed'
                      ? translate('SIGN_IN_loggingYouIntoApp')
                      : errorText}
                </Text>
              </>
            ) : null}
          </View>
          <TextInput
            testID="magic-link-email"
            value={address}
            onChangeText={setAddress}
            editable={!sent}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            inputMode="email"
            placeholder="Email"
            placeholderTextColor={Colors.darkGrey}
            onSubmitEditing={() => void send()}
            style={s('fs16 br12 ph16 pv12 mt12 mb16', {
              borderWidth: 1,
              borderColor: Colors.grey,
              color: sent ? Colors.secondaryText : Colors.text,
              backgroundColor: sent ? Colors.lightGrey : Colors.white,
            })}
          />
          <PrimaryButton text={translate('SendLink')} disabled={sent} onPress={() => void send()} testID="magic-link-send" />
          {localMail ? (
            <View
              style={s('mt24 p16 br12', { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.orange })}
              testID="local-mailbox"
            >
              <Text style={s('fs13 b', { color: Colors.orange })}>LOCAL MODE · no mail is sent</Text>
              <Text style={s('fs14 text mt4')}>The local cloud kept the link for {localMail.to} here instead of mailing it.</Text>
              <Text
                accessibilityRole="link"
                style={s('fs15 blue u fw600 mt8')}
                onPress={() => setLink(localMail.link)}
                testID="local-mailbox-open"
              >
                Open the sign-in link
              </Text>
            </View>
          ) : null}
        </TabletWrapper>
      </View>
      {status === 'loading' ? (
        <View style={s('absFull aic jcc', { backgroundColor: 'rgba(255,255,255,0.7)' })} testID="magic-link-busy">
          <Loader />
        </View>
      ) : null}
    </Screen>
  );
}
