/*
 * Describes the settings list as an array of row data and draws each entry through Item, followed
 * by a separator. The subtitles for account and reminder follow the store, so they change when it
 * does. A press either navigates to another screen or opens a link; the version row has no onPress
 * and only informs.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Text } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { links } from '@/platform/links';

import { reportEvent } from '@/lib/reporting';
import { auth } from '@/cloud';
import { getCurrentLocale, translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Screen } from '@/ui/Screen';
import { Separator } from '@/ui/Separator';
import { s } from '@/ui/style';

import { Item, type ItemProps } from './Item';
import { helpMailUrl, privacyPolicyUrl, storeReviewUrl, termsOfUseUrl } from './links';

/**
 * Turns 7 into "07" and leaves 15 as "15".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The reminder row's subtitle for a stored time, or for none. */
export function reminderSubtitle(at: readonly [number, number] | null): string {
  // Only a missing time counts as none: midnight is the pair [0, 0], which is truthy and shows as
  // 00 and 00.
  if (!at) return translate('SETTINGS_noDailyReminderSet');
  return translate('SETTINGS_dailyReminderSetFor', { hours: twoDigits(at[0]), minutes: twoDigits(at[1]) });
}

/** The settings tab: account, reminder and language, then help, rating, version and the legal pages. */
export function Settings() {
  const navigation = useNavigation();
  const email = useAppSelector((state) => state.user.auth.email);
  const uniqueId = useAppSelector((state) => state.user.uniqueId);
  // A pair of hours and minutes, or null while no reminder is set.
  const reminderAt = useAppSelector((state) => state.settings.dailyReminderAt);
  // The language in use; the app is mounted anew when it changes.
  const locale = getCurrentLocale();

  // The uid is read from auth at the moment of the press, so it belongs to whoever is signed in
  // then; with no current user it is undefined.
  const openHelpMail = () => {
    const url = helpMailUrl({
      subject: translate('SETTINGS_needHelpMailSubject'),
      appVersion: deviceInfo.appVersion,
      device: deviceInfo,
      uniqueId,
      uid: auth.currentUser?.uid,
    });
    void links.open(url);
  };

  const rate = async () => {
    // The store page opens only after the report's promise has resolved.
    await reportEvent('leave_review');
    await links.open(storeReviewUrl(deviceInfo.platform));
  };

  // Item leaves testID optional, but here it is required: it doubles as the React key below, so it
  // must be unique among the rows.
  const rows: (ItemProps & { testID: string })[] = [
    {
      testID: 'settings-account',
      title: translate('SETTINGS_account'),
      subtitle: email ? email : translate('SETTINGS_tapToCreateAccountOrLogin'),
      // The email decides both the subtitle and the destination. A signed-in user without one,
      // such as an anonymous account, is therefore sent to SignIn too.
      onPress: () => (email ? navigation.navigate('Account') : navigation.navigate('SignIn')),
    },
    {
      testID: 'settings-reminder',
      title: translate('SETTINGS_dailyReminder'),
      subtitle: reminderSubtitle(reminderAt),
      onPress: () => navigation.navigate('DailyReminder'),
    },
    {
      testID: 'settings-locale',
      title: translate('SETTINGS_locale'),
      subtitle: translate(`LANGUAGE.${locale}`, { locale: 'en' }),
      onPress: () => navigation.navigate('LocaleSettings'),
    },
    {
      testID: 'settings-help',
      title: translate('SETTINGS_needHelp'),
      subtitle: translate('SETTINGS_needHelpHint'),
      onPress: openHelpMail,
    },
    {
      testID: 'settings-rate',
      title: translate('SETTINGS_rateUs5Stars'),
      subtitle: translate('SETTINGS_leaveReviewHint', { store: deviceInfo.platform === 'ios' ? 'App Store' : 'Google Play' }),
      onPress: () => void rate(),
    },
    { testID: 'settings-version', title: translate('SETTINGS_appVersion'), subtitle: deviceInfo.appVersion },
    {
      testID: 'settings-privacy',
      title: translate('SETTINGS_privacyPolicy'),
      // The address is built at the press, not while the list is drawn.
      onPress: () => void links.open(privacyPolicyUrl()),
    },
    {
      testID: 'settings-terms',
      title: translate('SETTINGS_termsOfUse'),
      onPress: () => void links.open(termsOfUseUrl()),
    },
  ];

  return (
    <Screen scrollable testID="settings">
      <Text style={s('fs32 b text ph20 pt16 pb16')} role="heading">
        {translate('SETTINGS_title')}
      </Text>
      <Separator />
      {rows.map((row) => (
        <Fragment key={row.testID}>
          <Item {...row} />
          <Separator />
        </Fragment>
      ))}
    </Screen>
  );
}
