/*
 * Shows a full-screen page with a picture, a title, a text and a single button that leads back.
 * Opening it already reports the event and stores the announcement's id, so the record does not
 * depend on how the page is left. The button only reports the closing and pops the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { setShownAnnouncementId } from '@/store/settingsSlice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';

import { HomeImages } from './images';
import { ANNOUNCEMENT_ID } from './startUpPrompts';

/** The one-time news of the dentistry course, shown to dentists over the home. */
export function Announcement() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The picture is square until the height limits it: 390 by 844 gives a height of 390, while 1200
  // by 800 gives 440.
  const { width, height } = useWindowDimensions();
  // The button keeps at least 20 points below it, and more where the device's inset is larger, for
  // instance 34.
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Shown once, whatever the learner presses.
    void reportEvent('show_announcement', { id: ANNOUNCEMENT_ID });
    // `dispatch` keeps its identity between renders, so a resize or any other re-render does not
    // report or store again.
    dispatch(setShownAnnouncementId(ANNOUNCEMENT_ID));
  }, [dispatch]);

  return (
    <View style={s('f1 bgWhite')} testID="announcement">
      <Image
        source={HomeImages.dentistChristmas}
        resizeMode="contain"
        // A wide browser window would push the text and the button out of sight.
        style={{ width, height: Math.min(width, height * 0.55) }}
        accessibilityIgnoresInvertColors
      />
      <View style={s('f1 ph20 pt16')}>
        <Text style={s('sfs32 b text')}>{translate('ANNOUNCEMENT_DENTISTRY_title')}</Text>
        <Text style={s('sfs16 secondaryText mt12')}>{translate('ANNOUNCEMENT_DENTISTRY_subtitle')}</Text>
      </View>
      <View style={[s('ph20'), { paddingBottom: Math.max(bottom, 20) }]}>
        <PrimaryButton
          testID="announcement-continue"
          text={translate('Continue')}
          style="bgBlue"
          onPress={() => {
            void reportEvent('close_announcement', { id: ANNOUNCEMENT_ID });
            // Going back uncovers the screen that was below, rather than opening a new home on
            // top.
            navigation.goBack();
          }}
        />
      </View>
    </View>
  );
}
