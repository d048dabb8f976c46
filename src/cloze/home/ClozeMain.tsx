import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';
import { Screen } from '@/ui/Screen';

import { HomeSectionList } from './HomeSectionList';
import { readStartUpValues, startUpPrompts } from './startUpPrompts';
import { Streak } from './Streak';

/**
 * The course home, the first tab. Each time it mounts it may first send the learner to a
 * start-up prompt, decided on the state as it stood at the first drawing; coming back from
 * a prompt does not decide again.
 */
export function ClozeMain() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [prompts] = useState(() => startUpPrompts(readStartUpValues(store.getState())));

  useEffect(() => {
    for (const prompt of prompts) {
      if (prompt.name === 'SignIn') navigation.navigate('SignIn', prompt.params);
      else navigation.navigate(prompt.name);
    }
    // Once per mount, with the values of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen style="bgWhite" testID="cloze-main">
      <Streak onPress={() => navigation.navigate('ClozeStreak')} />
      <HomeSectionList />
    </Screen>
  );
}
