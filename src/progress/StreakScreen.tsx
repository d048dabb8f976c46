/*
 * Shows streak lengths, a month calendar, the figures of one day and the course totals. The
 * calendar and the day figures are linked through the store: pressing a day dispatches it as the
 * selected date, and DateStats reads it from there. The shown month is local to CalendarView, so
 * paging doesn't change the selected day. Cells are rebuilt from the goal history, and memo
 * comparisons keep unchanged weeks from rendering again.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { formatDuration } from 'date-fns/formatDuration';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FULL_COURSE_ID, selectGoalHistory, StreakImage, useCourse, useDayStats, useStats, useStreakStats } from '@/cloze';
import { getDateLocale, translate } from '@/i18n';
import { getDateString, getTodayString } from '@/lib/dates';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';
import { ProgressStats } from '@/ui/ProgressStats';
import { StatsChip } from '@/ui/StatsChip';
import { s } from '@/ui/style';

import {
  StreakDateStateEnum,
  canGoBack,
  canGoForward,
  earliestGoalDay,
  monthRows,
  nextMonth,
  previousMonth,
  type CalendarCell,
  type MonthPage,
} from './calendar';
import { setSelectedDate } from './streakSlice';

/** A whole number of days in the words of the date locale; zero is shown too ("0 days"). */
export const formatDays = (days: number) => formatDuration({ days }, { format: ['days'], zero: true, locale: getDateLocale() });

/** Whole minutes in the date locale's words; nothing for zero, as a day under half a minute shows. */
export const formatMinutes = (minutes: number) => formatDuration({ minutes }, { format: ['minutes'], locale: getDateLocale() });

export function StreakStats() {
  const { current, longest } = useStreakStats();
  // The ref keeps the lengths of the first render, so the event below reports what the learner saw
  // on opening, and later changes of the streak neither alter it nor send it again.
  const first = useRef({ current: current.length, longest: longest.length });
  useEffect(() => {
    void reportEvent('show_streak_stats', first.current);
  }, []);
  return (
    <View style={s('row mh16 mt16 mb8 pv12 br12 bgLightGrey')} testID="streak-stats">
      <View style={s('f1 row aic jcc ph8')}>
        <StreakImage />
        <View style={s('ml8 fsh1')}>
          <Text style={s('sfs12 secondaryText')}>{translate('STATS_currentStreak')}</Text>
          <Text style={s('sfs16 fw500 text mt2')} testID="current-streak">
            {formatDays(current.length)}
          </Text>
        </View>
      </View>
      <View style={[s('w1 mv4'), { backgroundColor: Colors.darkGrey }]} />
      <View style={s('f1 jcc ph16')}>
        <Text style={s('sfs12 secondaryText')}>{translate('STATS_longestStreak')}</Text>
        <Text style={s('sfs16 fw500 text mt2')} testID="longest-streak">
          {formatDays(longest.length)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tells which halves of a cell get the coloured band behind the circle. A day marked streak-right
 * fills its right half and the next day, marked streak-left, its left half, so the two meet at the
 * cell border and read as one strip. A fulfilled day with no neighbour gets no band.
 */
const HALF_FILLED: Record<StreakDateStateEnum, [left: boolean, right: boolean]> = {
  [StreakDateStateEnum.None]: [false, false],
  [StreakDateStateEnum.Unfulfilled]: [false, false],
  [StreakDateStateEnum.Fulfilled]: [false, false],
  [StreakDateStateEnum.FulfilledStreakRight]: [false, true],
  [StreakDateStateEnum.FulfilledStreakLeft]: [true, false],
  [StreakDateStateEnum.FulfilledStreakBoth]: [true, true],
};

/**
 * Compares with the start of today in local time, so the date passed in must itself be a local
 * midnight. On 10 May, a cell for 10 May 00:00 passes and 11 May fails, but 10 May 15:00 would
 * fail as well.
 */
const isPastOrToday = (date: Date) => {
  const now = new Date();
  return date.getTime() <= new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

const band = (filled: boolean) => [s('w20 h20'), filled && { backgroundColor: Colors.orangeMidPale }];

/**
 * Draws one calendar cell in layers: two band halves, then the circle and number on top, with a
 * small mark under today. The top layer ignores touches so they reach the Pressable. A cell
 * without a date keeps its size but has no number, role or press, which holds the weekday columns
 * in line.
 */
export const DayView = memo(function DayView({ date, state, level }: CalendarCell) {
  const dispatch = useAppDispatch();
  const [left, right] = HALF_FILLED[state];
  const key = date ? getDateString(date) : undefined;
  const today = getTodayString();
  const isToday = key !== undefined && key === today;
  // Days after today take no press; today's midnight has passed already.
  const disabled = !date || !isPastOrToday(date);
  // Level 1 gives the orange circle and any other level the grey one, so partial progress looks
  // the same as none. A blank cell has no circle.
  const circle = date ? (level === 1 ? Colors.orangePale : Colors.lightGrey) : undefined;
  return (
    <Pressable
      testID={key ? `calendar-day-${key}` : undefined}
      accessibilityRole={date ? 'button' : undefined}
      accessibilityLabel={key}
      accessibilityState={date ? { disabled, checked: level === 1 } : undefined}
      disabled={disabled}
      onPress={() => {
        // A disabled Pressable doesn't call this for a blank cell; the check also tells the
        // compiler that date and key are present.
        if (!date || !key) return;
        void reportEvent('click_date_in_calendar', { date: key });
        dispatch(setSelectedDate({ date }));
      }}
      style={s('w40 h32 mv8 row aic')}
    >
      <View style={band(left)} />
      <View style={band(right)} />
      <View style={[s('absFull aic jcc')]} pointerEvents="none">
        <View style={[s('w32 h32 br16 aic jcc'), circle !== undefined && { backgroundColor: circle }]}>
          {date ? <Text style={s('sfs13', level === 1 ? 'white fw500' : 'text')}>{date.getDate()}</Text> : null}
        </View>
        {isToday ? (
          <View
            testID="calendar-today-mark"
            style={[s('w20 h2 br2'), { position: 'absolute', bottom: -4, backgroundColor: Colors.blue }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Dates are compared by their time value, because rebuilding a month may create new Date objects
 * for the same days. Two blank cells match, since undefined equals undefined. The length test
 * comes first so that b[i] exists for every index.
 */
const sameCells = (a: readonly CalendarCell[], b: readonly CalendarCell[]) =>
  a.length === b.length &&
  a.every((cell, i) => cell.state === b[i].state && cell.level === b[i].level && cell.date?.getTime() === b[i].date?.getTime());

/**
 * The default memo check would see a new array after each rebuild and draw all weeks again. With
 * sameCells, finishing today's goal redraws only the weeks in which a state, level or date
 * changed. Dated cells use the day of the month as key, which can't repeat within a week, and
 * blanks use their position.
 */
export const WeekView = memo(
  function WeekView({ dates }: { dates: readonly CalendarCell[] }) {
    return (
      <View style={s('row')}>
        {dates.map((cell, i) => (
          <DayView key={cell.date ? cell.date.getDate() : `blank-${i}`} {...cell} />
        ))}
      </View>
    );
  },
  (before, after) => sameCells(before.dates, after.dates),
);

/**
 * Months count from 1 here, so January is 1. The rows are worked out again when the page, the goal
 * history or the daily threshold changes; other renders reuse them.
 */
export const MonthView = memo(function MonthView({ month, year }: MonthPage) {
  const goalHistory = useAppSelector((state) => selectGoalHistory(state.cloze));
  const threshold = useAppSelector((state) => state.cloze.dailyStreak);
  const rows = useMemo(() => monthRows(month, year, goalHistory, threshold), [month, year, goalHistory, threshold]);
  return (
    <View testID={`month-${year}-${month}`}>
      {rows.map((row, i) => (
        <WeekView key={i} dates={row} />
      ))}
    </View>
  );
});

/**
 * The enabled flag drives the press, the accessibility state and the icon colour together, so a
 * page limit looks and behaves the same way.
 */
function PageButton({
  icon,
  enabled,
  onPress,
  testID,
}: {
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={12}
      style={s('p8')}
    >
      <MaterialCommunityIcons name={icon} size={24} color={enabled ? Colors.text : Colors.grey} />
    </Pressable>
  );
}

export function CalendarView() {
  const goalHistory = useAppSelector((state) => selectGoalHistory(state.cloze));
  // Starts at the current month, adding 1 because getMonth counts from 0. The arrows later pass
  // previousMonth and nextMonth to setPage as updater functions, so two quick presses move two
  // months even if no render happens between them.
  const [page, setPage] = useState<MonthPage>(() => {
    const now = new Date();
    return { month: now.getMonth() + 1, year: now.getFullYear() };
  });
  // With no reached day in the history, the current date serves as the lower bound for paging
  // back.
  const lowerBound = useMemo(() => earliestGoalDay(goalHistory) ?? new Date(), [goalHistory]);
  const back = canGoBack(page, lowerBound);
  const forward = canGoForward(page, new Date());
  // Takes the 1 off again for the Date constructor: month 3 of 2024 becomes new Date(2024, 2, 1),
  // titled "March 2024" in English. Using day 1 avoids spilling into the next month, as day 31
  // would in April.
  const title = format(new Date(page.year, page.month - 1, 1), 'LLLL yyyy', { locale: getDateLocale() });
  return (
    <View style={s('mh16')}>
      <View style={s('row aic jcsb')}>
        <PageButton testID="calendar-previous" icon="chevron-left" enabled={back} onPress={() => setPage(previousMonth)} />
        <Text style={s('sfs16 fw500 text')} testID="calendar-title">
          {title}
        </Text>
        <PageButton testID="calendar-next" icon="chevron-right" enabled={forward} onPress={() => setPage(nextMonth)} />
      </View>
      <View style={s('aic')}>
        <MonthView month={page.month} year={page.year} />
      </View>
    </View>
  );
}

const DASH = '--';

/**
 * Compares local calendar fields and ignores the time, so 00:05 and 23:50 of one date match, while
 * two moments ten minutes apart across midnight don't.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function DateStats() {
  const selectedDate = useAppSelector((state) => state.streak.selectedDate);
  // Without a selection the figures are today's. A stored value is wrapped in a new Date, which
  // works for a Date, a timestamp or a date string alike.
  const date = selectedDate === undefined || selectedDate === null ? new Date() : new Date(selectedDate);
  const stats = useDayStats(date);
  const heading = sameDay(date, new Date()) ? translate('STATS_today') : format(date, 'do MMMM', { locale: getDateLocale() });
  // Zero and missing both count as nothing to show here, so a day with 0 completed cards gives
  // "--", not "0". The same holds for new cards and time spent.
  const completed = stats?.completed ? String(stats.completed) : DASH;
  const fresh = stats?.new ? String(stats.new) : DASH;
  // Unlike the counts, an accuracy of 0 is a real result and prints "0%"; only missing stats or
  // NaN give the dash. A fraction of 0.876 becomes "88%".
  const accuracy = stats && !Number.isNaN(stats.accuracy) ? `${Math.round(stats.accuracy * 100)}%` : DASH;
  // The division by 60 turns seconds into minutes, rounded to the nearest: 90 seconds give 1.5 and
  // show as 2 minutes. At 20 seconds the value rounds to 0 and the chip stays empty instead of
  // showing the dash.
  const time = stats?.timeSpent ? formatMinutes(Math.round(stats.timeSpent / 60)) : DASH;
  return (
    <View style={s('mh16 mt16')} testID="date-stats">
      <Text style={s('sfs18 fw500 text mb8')} testID="date-stats-heading">
        {heading}
      </Text>
      <View style={s('row mb4')}>
        <StatsChip
          title={translate('STATS_completed')}
          value={completed}
          icon="check-circle-outline"
          iconColor={Colors.success}
        />
        <StatsChip title={translate('STATS_new')} value={fresh} icon="diamond-stone" iconColor={Colors.blue} />
      </View>
      <View style={s('row')}>
        <StatsChip title={translate('STATS_accuracy')} value={accuracy} icon="target" iconColor={Colors.purple} />
        <StatsChip title={translate('STATS_timeSpent')} value={time} icon="flash-outline" iconColor={Colors.orange} />
      </View>
    </View>
  );
}

export function TotalStats() {
  const currentCourse = useAppSelector((state) => state.cloze.currentCourse);
  // The full course is looked up as null, while useStats below still gets its id. A course without
  // a title falls back to the general heading.
  const course = useCourse(currentCourse === FULL_COURSE_ID ? null : currentCourse);
  // The total splits into three parts, with unopened cards as the remainder: 100 cards with 30
  // learned and 20 in progress leave 50. This needs learned and inProgress not to overlap, or
  // cards would be subtracted twice.
  const stats = useStats(currentCourse);
  const heading = course?.title ? course.title : translate('CLOZE_currentCourse');
  return (
    <View style={s('mh16 mt24 mb24')} testID="total-stats">
      <Text style={s('sfs18 fw500 text mb8')} testID="total-stats-heading">
        {heading}
      </Text>
      <ProgressStats
        learned={stats.learned}
        inProgress={stats.inProgress}
        accuracy={stats.correctAnswers}
        notOpened={stats.total - stats.learned - stats.inProgress}
      />
    </View>
  );
}

/** The progress tab: streaks, the calendar of reached days, a chosen day's figures and the course's. */
export function StreakScreen() {
  const dispatch = useAppDispatch();
  // The tab has no header above it; the stack route's header already keeps clear of the top.
  const inTabs = useNavigation().getState()?.type === 'tab';
  // Today is selected on opening and again on leaving. The second reset matters for the next
  // opening, whose first render comes before this effect and would otherwise briefly show the day
  // chosen last time.
  useEffect(() => {
    void reportEvent('show_streak_screen');
    dispatch(setSelectedDate({ date: new Date() }));
    return () => {
      dispatch(setSelectedDate({ date: new Date() }));
    };
  }, [dispatch]);
  return (
    <SafeAreaView style={s('f1 bgWhite')} edges={inTabs ? ['top', 'left', 'right'] : ['left', 'right']}>
      <ScrollView
        style={s('f1 bgWhite')}
        bounces={false}
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={false}
        testID="streak-screen"
      >
        <StreakStats />
        <Text style={s('sfs18 fw500 text mh16 mt16')}>{translate('STATS_streakCalendar')}</Text>
        <CalendarView />
        <DateStats />
        <TotalStats />
      </ScrollView>
    </SafeAreaView>
  );
}
