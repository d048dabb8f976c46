/*
 * Draws the training's settings as a scrolling list of cells, each bound to one field of the cloze
 * slice. A cell reads its field with a selector, hands it to a switch or radio group, and
 * dispatches setClozeSettings with that field alone. No cell keeps a local copy, so a control
 * shows a new choice only after the store's value has changed. The cells take no props and need
 * nothing from one another, only a Redux provider above them.
 */
import { ScrollView, Switch, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, RadioButtonGroup, s, Separator, type RadioOption } from '@/ui';

import { setClozeSettings } from '../clozeSlice';

/**
 * The ids are the speeds written to the store, not positions in the list, so changing one changes
 * what gets stored. A stored speed without an entry here, such as 0.9, equals no option's id.
 */
const SOUND_SPEEDS = [
  { id: 0.8, key: 'CLOZE_SETTINGS_audioSpeedSlow' },
  { id: 1, key: 'CLOZE_SETTINGS_audioSpeedNormal' },
] as const;

/**
 * The check in clozeSettingsMirror accepts any whole number above 0, so a goal of 30 passes there
 * although it is not offered here.
 */
const DAILY_GOALS = [25, 50, 75, 100] as const;

/**
 * Returns a fragment, so both texts become direct children of the cell's padded view.
 */
function CellHeading({ title, description }: { title: string; description: string }) {
  return (
    <>
      <Text style={s('sfs17 fw600 text')}>{title}</Text>
      <Text style={s('sfs14 secondaryText mt4 lh20')}>{description}</Text>
    </>
  );
}

/**
 * Lays out its own heading instead of using CellHeading, because the title shares a row with the
 * switch. The same title also labels the switch for screen readers.
 */
export function AutoTurnCell() {
  const dispatch = useAppDispatch();
  // Selecting the single field keeps changes elsewhere in the slice from rendering this cell
  // again.
  const autoTurn = useAppSelector((state) => state.cloze.autoTurn);
  const title = translate('CLOZE_SETTINGS_autoTurnTitle');
  return (
    <View style={s('ph16 pv16')}>
      <View style={s('row aic jcsb')}>
        <Text style={s('sfs17 fw600 text f1 mr12')}>{title}</Text>
        <Switch
          testID="cloze-settings-autoTurn"
          aria-label={title}
          value={autoTurn}
          onValueChange={(value) => {
            dispatch(setClozeSettings({ autoTurn: value }));
          }}
          trackColor={{ true: Colors.blue, false: Colors.grey }}
          thumbColor={Colors.white}
        />
      </View>
      <Text style={s('sfs14 secondaryText mt4 lh20')}>{translate('CLOZE_SETTINGS_autoTurnDescription')}</Text>
    </View>
  );
}

export function SoundSpeedCell() {
  const dispatch = useAppDispatch();
  const soundSpeed = useAppSelector((state) => state.cloze.soundSpeed);
  // The texts are looked up during rendering rather than when the module loads; the constant above
  // holds only translation keys.
  const options: RadioOption<number>[] = SOUND_SPEEDS.map(({ id, key }) => ({ id, text: translate(key) }));
  return (
    <View style={s('ph16 pv16')}>
      <CellHeading
        title={translate('CLOZE_SETTINGS_soundSpeedTitle')}
        description={translate('CLOZE_SETTINGS_soundSpeedDescription')}
      />
      <View style={s('mt12')}>
        <RadioButtonGroup
          options={options}
          selected={soundSpeed}
          onChoose={(id) => dispatch(setClozeSettings({ soundSpeed: id }))}
        />
      </View>
    </View>
  );
}

export function DailyGoalCell() {
  const dispatch = useAppDispatch();
  const dailyGoal = useAppSelector((state) => state.cloze.dailyGoal);
  // The goals are plain numbers in every language.
  const options: RadioOption<number>[] = DAILY_GOALS.map((goal) => ({ id: goal, text: String(goal) }));
  return (
    <View style={s('ph16 pv16')}>
      <CellHeading
        title={translate('CLOZE_SETTINGS_dailyGoalTitle')}
        description={translate('CLOZE_SETTINGS_dailyGoalDescription')}
      />
      <View style={s('mt12')}>
        <RadioButtonGroup
          options={options}
          selected={dailyGoal}
          onChoose={(id) => dispatch(setClozeSettings({ dailyGoal: id }))}
        />
      </View>
    </View>
  );
}

/** The training's settings; every change applies at once. */
export function ClozeSettings() {
  return (
    <ScrollView testID="cloze-settings" style={s('f1 bgWhite')} contentContainerStyle={s('pb32')}>
      <AutoTurnCell />
      <Separator />
      <SoundSpeedCell />
      <Separator />
      <DailyGoalCell />
      <Separator />
    </ScrollView>
  );
}
