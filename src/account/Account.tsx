/*
 * Shows the learner's address read-only, lets them change their name, and offers signing out and
 * deleting the account. The name is edited in local state that starts from the store's auth
 * record; saving carries it to the user document, then to the sign-in service's profile, and last
 * to the store. Signing out and deleting both ask for confirmation first, and the user's local
 * data is cleaned only once the service has signed out.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert, showPrompt } from '@/platform/dialog';

import { auth, setDoc, signOut, updateProfile } from '@/cloud';
import { appUserDoc } from '@/cloud/userStore';
import { cleanUserDataOnSignOut } from '@/cloze';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateAuth } from '@/store/userSlice';
import { Colors, Screen, TabletWrapper, TextButton } from '@/ui';
import { s } from '@/ui/style';

import { doDeleteAccount, sameWord } from './deleteAccount';

const fieldStyle = { borderWidth: 1, borderColor: Colors.grey };

/** The learner's address and name, signing out and deleting the account. */
export function Account() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.user.auth);
  const [name, setName] = useState(record.displayName ?? '');
  // An empty or unchanged name cannot be saved. With "Anna" stored, "Anna" gives false and "Anne"
  // gives true; once a save has reached the store the two match again and the button turns itself
  // off.
  const canSave = name.length > 0 && name !== (record.displayName ?? '');

  const save = async () => {
    const uid = record.uid;
    if (!uid) return;
    try {
      // Merging keeps the document's other fields; without it the write would leave `displayName`
      // alone in there.
      await setDoc(appUserDoc(uid), { displayName: name }, { merge: true });
      // The keeper prefers the service's name, so it must learn the new one too.
      const user = auth.currentUser;
      // The signed-in user may have changed while the document was being written, so the uid is
      // compared again before a profile is renamed.
      if (user?.uid === uid) await updateProfile(user, { displayName: name });
      // Reached only when the writes before it succeeded. After a failure the store keeps the old
      // name, so the button stays enabled and the learner can try again.
      dispatch(updateAuth({ ...record, displayName: name }));
    } catch (error) {
      console.warn('Could not save the name', error);
    }
  };

  const logOut = async () => {
    const answer = await showAlert(translate('ACCOUNT_confirmLogOut'), translate('ACCOUNT_confirmLogOutHint'), [
      { text: translate('LogOut'), style: 'destructive' },
      { text: translate('Cancel'), style: 'cancel' },
    ]);
    // Whatever is not the destructive button counts as a cancel, a missing answer included.
    if (answer?.style !== 'destructive') return;
    try {
      await signOut(auth);
    } catch {
      // A failed sign-out leaves the learner signed in, so the local data and the screen stay as
      // they are.
      return;
    }
    dispatch(cleanUserDataOnSignOut());
    navigation.goBack();
  };

  const deleteAccount = async () => {
    // Android confirms with a two-button alert; the other platforms also ask for a typed word.
    if (Platform.OS === 'android') {
      const answer = await showAlert(translate('ACCOUNT_confirmDeleteAccount'), translate('ACCOUNT_confirmDeleteAccountHint'), [
        { text: translate('Delete'), style: 'destructive' },
        { text: translate('Cancel'), style: 'cancel' },
      ]);
      if (answer?.style === 'destructive') await doDeleteAccount();
      return;
    }
    const answer = await showPrompt(translate('ACCOUNT_confirmDeleteAccount'), translate('ACCOUNT_confirmDeleteAccountHintIOS'), [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('Delete'), style: 'destructive' },
    ]);
    // Both are needed: the destructive button and a text that `sameWord` accepts against the
    // translated word. Pressing Delete with another text does nothing.
    if (answer.button?.style === 'destructive' && sameWord(answer.text, translate('ACCOUNT_delete'))) await doDeleteAccount();
  };

  return (
    <Screen style="bgWhite" safeArea={false} testID="route-Account">
      <View style={s('f1 ph24 pt24 pb24')}>
        <TabletWrapper style="asc wFull">
          <Text style={s('fs14 secondaryText mb4')}>E-mail</Text>
          <TextInput
            testID="account-email"
            value={record.email ?? ''}
            editable={false}
            style={s('fs16 br12 ph16 pv12 mb16', fieldStyle, { color: Colors.secondaryText, backgroundColor: Colors.lightGrey })}
          />
          <Text style={s('fs14 secondaryText mb4')}>{translate('ACCOUNT_name')}</Text>
          <TextInput
            testID="account-name"
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => canSave && void save()}
            style={s('fs16 br12 ph16 pv12 mb16', fieldStyle, { color: Colors.text })}
          />
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={!canSave}
            disabled={!canSave}
            onPress={() => void save()}
            testID="account-save"
            style={s('wFull jcc aic pv12 br8', { backgroundColor: canSave ? Colors.blue : Colors.bluePale })}
          >
            <Text style={s('white fw600 fs16 tc')}>{translate('ACCOUNT_save')}</Text>
          </TouchableOpacity>
        </TabletWrapper>
        <View style={s('f1')} />
        <TabletWrapper style="asc wFull">
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void logOut()}
            testID="account-logout"
            style={s('wFull jcc aic pv12 br8', { backgroundColor: Colors.red })}
          >
            <Text style={s('white fw600 fs16 tc')}>{translate('LogOut')}</Text>
          </TouchableOpacity>
          <TextButton
            text={translate('ACCOUNT_deleteAccount')}
            textStyle={{ color: Colors.secondaryText }}
            style="mt16"
            testID="account-delete"
            onPress={() => {
              // Not awaited, so the screen goes back while the question is still open. That works
              // because `deleteAccount` sets no state of this component.
              void deleteAccount();
              navigation.goBack();
            }}
          />
        </TabletWrapper>
      </View>
    </Screen>
  );
}
