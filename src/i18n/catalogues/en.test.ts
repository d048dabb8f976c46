import { translate, type MessageKey } from '@/i18n';

import en from './en';

// The key inventory every catalogue shares: each key with its form, the sub-keys of its table
// and the placeholders its texts hold. Adding, dropping or reshaping a key must show up here.

type InventoryEntry =
  | { key: string; form: 'text'; placeholders: string[] }
  | { key: string; form: 'plural'; subKeys: string[]; placeholders: string[] }
  | { key: string; form: 'numbered' | 'keyed'; subKeys: string[]; placeholders: Record<string, string[]> };

const words = (list: string): string[] => list.split(' ').filter(Boolean);

const text = (key: string, placeholders = ''): InventoryEntry => ({
  key,
  form: 'text',
  placeholders: words(placeholders),
});

const plural = (key: string, forms: string, placeholders = ''): InventoryEntry => ({
  key,
  form: 'plural',
  subKeys: words(forms),
  placeholders: words(placeholders),
});

const numbered = (key: string, first: number, last: number, placeholders: Record<string, string> = {}): InventoryEntry => ({
  key,
  form: 'numbered',
  subKeys: Array.from({ length: last - first + 1 }, (_, i) => String(first + i)),
  placeholders: Object.fromEntries(Object.entries(placeholders).map(([sub, names]) => [sub, words(names)])),
});

const keyed = (key: string, names: string): InventoryEntry => ({
  key,
  form: 'keyed',
  subKeys: words(names),
  placeholders: {},
});

const readByTheApp: InventoryEntry[] = [
  text('Login'),
  text('AppName'),
  text('Loading'),
  text('ContinueOffline'),
  text('Exit'),
  text('ProgressCanBeLost'),
  text('GoBack'),
  text('Continue'),
  text('Start'),
  text('Delete'),
  text('Cancel'),
  text('LogOut'),
  text('Confirm'),
  text('AlertSuccess'),
  text('NotNow'),
  text('Skip'),
  text('Submit'),
  text('Answer'),
  text('Close'),
  text('ThankYou'),
  text('Retry'),
  text('Play'),
  text('Playing'),
  keyed('LANGUAGE', 'en de ru pl uk fr tr es ro bg cs el hr sl sr hu it fil id hi vi pt'),
  text('Activate'),
  text('Next'),
  text('GotIt'),
  text('Task'),
  text('Finish'),
  text('Search'),
  text('StartQuiz'),
  text('TryExercises'),
  text('WhatsNext'),
  text('HaveAccount'),
  text('ActivateNotifications'),
  text('FSPProtocols'),
  text('READ_MORE'),
  text('SHOW_LESS'),
  text('SendLink'),
  text('Vocabulary'),
  text('SeeTranslation'),
  text('ErrorOccurred'),
  text('ALERT_networkError'),
  text('ALERT_networkErrorDescription'),
  text('ROUTES_settings'),
  text('ROUTES_dictionary'),
  text('ROUTES_dialogs'),
  text('ROUTES_yourProgress'),
  text('ROUTES_articles'),
  text('ROUTES_exercises'),
  text('ROUTES_progress'),
  text('API_userDeleted'),
  numbered('CLOZE_dayOfWeek', 1, 7),
  text('CLOZE_goal'),
  text('CLOZE_goalIndicator', 'passed total'),
  text('CLOZE_newWord'),
  numbered('CLOZE_reminderTitle', 0, 5, { '1': 'example' }),
  numbered('CLOZE_reminderBody', 0, 5),
  text('CLOZE_reminderEnabled'),
  text('CLOZE_enableReminderScreenTitle'),
  text('CLOZE_enableReminder'),
  text('CLOZE_reminderDescription'),
  text('CLOZE_fullCourse'),
  text('CLOZE_miniCourses'),
  text('CLOZE_seeMore'),
  text('CLOZE_chooseTranslationLanguage'),
  text('CLOZE_chooseLanguageDescription'),
  text('CLOZE_resetProgress'),
  text('CLOZE_resetProgressModalTitle'),
  text('CLOZE_resetProgressModalText'),
  text('CLOZE_rateCard'),
  text('CLOZE_somethingWrongWithCard'),
  text('CLOZE_currentStreak'),
  text('CLOZE_streakDescription'),
  text('CLOZE_streakDoneDescription'),
  text('CLOZE_emptyStreakDescription'),
  text('CLOZE_enterWordToProceed'),
  text('CLOZE_instructionHint'),
  text('CLOZE_selectCourse'),
  text('CLOZE_translationHint'),
  text('CLOZE_tutorial_1_title'),
  text('CLOZE_tutorial_1_sub_title'),
  text('CLOZE_tutorial_1_1'),
  text('CLOZE_tutorial_1_2'),
  text('CLOZE_tutorial_2_title'),
  text('CLOZE_tutorial_2'),
  text('CLOZE_tutorial_2_button'),
  text('CLOZE_tutorial_2_extra_button'),
  text('CLOZE_tutorial_3_title'),
  text('CLOZE_tutorial_3_sub_title'),
  text('CLOZE_tutorial_3'),
  text('CLOZE_currentCourse'),
  text('CLOZE_finishLesson'),
  text('CLOZE_startLesson'),
  text('CLOZE_continueLesson'),
  plural('CLOZE_learnedTermsNumber', 'one few other', 'count total'),
  text('CLOZE_saveYourStreak'),
  text('CLOZE_startYourStreak'),
  plural('CLOZE_youSavedStreak', 'one few other'),
  text('CLOZE_reachYourDailyGoal'),
  text('CLOZE_youReachedYourDailyGoal'),
  plural('CLOZE_yourVocabulary', 'one few other', 'count'),
  text('CLOZE_emptyVocabulary'),
  text('CLOZE_CARDS_yourProgress'),
  text('CLOZE_CARDS_learnt'),
  text('CLOZE_CARDS_inProgress'),
  text('CLOZE_CARDS_notOpenYet'),
  text('CLOZE_TRAINING_enter'),
  text('CLOZE_TRAINING_showHint'),
  text('CLOZE_MENU_omitCard'),
  text('CLOZE_MENU_omit'),
  text('CLOZE_MENU_confirmOmitCard'),
  text('CLOZE_SETTINGS_header'),
  text('CLOZE_SETTINGS_autoTurnTitle'),
  text('CLOZE_SETTINGS_autoTurnDescription'),
  text('CLOZE_SETTINGS_soundSpeedTitle'),
  text('CLOZE_SETTINGS_soundSpeedDescription'),
  text('CLOZE_SETTINGS_dailyGoalTitle'),
  text('CLOZE_SETTINGS_dailyGoalDescription'),
  text('CLOZE_SETTINGS_audioSpeedSlow'),
  text('CLOZE_SETTINGS_audioSpeedNormal'),
  text('CATEGORIES_completed'),
  plural('CATEGORIES_termsToLearn', 'one other', 'count'),
  text('MINI_COURSE_completedModal'),
  text('MINI_COURSE_completedModalDescription'),
  plural('MINI_COURSE_completedModalConfirm', 'one other', 'count'),
  text('MINI_COURSE_descTitle'),
  text('MINI_COURSE_desc'),
  text('MINI_COURSE_openList'),
  text('MINI_COURSE_startTraining'),
  text('SELECT_COURSE_title'),
  text('SELECT_COURSE_subtitle'),
  text('SELECT_COURSE_courseDuration', 'hours'),
  text('CHOOSE_COURSE_selectThisCourse'),
  text('CHOOSE_COURSE_change'),
  plural('CHOOSE_COURSE_statsString', 'one few other', 'count total'),
  text('COURSE_restart'),
  text('CHOOSE_TRANSLATION_LANGUAGE_title'),
  text('DICTIONARY_repeats'),
  text('DICTIONARY_nothingFound'),
  text('DICTIONARY_changeFilters'),
  text('DICTIONARY_startQuizToSeeResults'),
  text('REPORT_writeReport'),
  text('REPORT_reportMistake'),
  text('REPORT_somethingWrong'),
  text('REPORT_wrongTranslation'),
  text('REPORT_factMistake'),
  text('REPORT_other'),
  text('VOICE_INPUT_permissionsError'),
  text('VOICE_INPUT_permissionsErrorText'),
  text('VOICE_INPUT_goToSettings'),
  text('VOICE_INPUT_speakNow'),
  text('VOICE_INPUT_MODAL_title'),
  text('VOICE_INPUT_MODAL_experimental'),
  text('VOICE_INPUT_MODAL_description'),
  text('VOICE_INPUT_MODAL_givePermissions'),
  text('PERMISSIONS_microphone'),
  text('PERMISSIONS_speechRecognition'),
  text('SYNONYM_MODAL_title'),
  text('SYNONYM_MODAL_quizSuggestion'),
  text('SYNONYM_MODAL_fachbegriffExplanation', 'kind'),
  text('SYNONYM_MODAL_fachbegriffSynonymSuggestion', 'oppositeKind'),
  text('SYNONYM_MODAL_laienbegriffExplanation', 'kind'),
  text('SYNONYM_MODAL_laienbegriffSynonymSuggestion', 'oppositeKind'),
  text('ARTICLE_MODAL_title'),
  text('ARTICLE_MODAL_quizSuggestion'),
  text('ARTICLE_MODAL_explanation'),
  text('ANNOUNCEMENT_DENTISTRY_title'),
  text('ANNOUNCEMENT_DENTISTRY_subtitle'),
  text('STATS_today'),
  text('STATS_completed'),
  text('STATS_new'),
  text('STATS_accuracy'),
  text('STATS_timeSpent'),
  text('STATS_streakCalendar'),
  text('STATS_longestStreak'),
  text('STATS_currentStreak'),
  text('STATS_currentStreak_oneLine'),
  plural('STATS_dailyStreak', 'one few other', 'count'),
  plural('STATS_days', 'one few other'),
  text('STATS_streakSaved'),
  text('STATS_streakStarted'),
  text('STATS_practiceEveryday'),
  text('STATS_continueLesson'),
  text('GOAL_REACHED_todayGoalReached'),
  text('GOAL_REACHED_newWords'),
  text('GOAL_REACHED_learnedWords'),
  text('GOAL_REACHED_correctAnswers'),
  text('GOAL_REACHED_advice'),
  plural('GOAL_REACHED_cardsDone', 'one other', 'count'),
  text('DAILY_REMINDER_changeTime'),
  text('DAILY_REMINDER_disableReminder'),
  text('DAILY_REMINDER_notSet'),
  text('DAILY_REMINDER_weWillRemind'),
  text('DAILY_REMINDER_timeChanged'),
  text('DAILY_REMINDER_reminderIsEnabled'),
  text('DAILY_REMINDER_reminderIsDisabled'),
  text('ONBOARDING_title'),
  text('ONBOARDING_welcome'),
  text('ONBOARDING_description'),
  text('ONBOARDING_whichProfession'),
  numbered('ONBOARDING_profession', 1, 13),
  text('ONBOARDING_whichCountry'),
  numbered('ONBOARDING_languageLevel', 0, 3),
  text('ONBOARDING_chooseLanguageLevel'),
  numbered('ONBOARDING_targetCountry', 1, 4),
  numbered('ONBOARDING_goal', 1, 8),
  plural('ONBOARDING_ALPHA_answerQuestions', 'one few many other', 'count'),
  text('ONBOARDING_ALPHA_goalsQuestion'),
  text('ONBOARDING_ALPHA_dailyGoal'),
  keyed('ONBOARDING_ALPHA_dailyTrainingGoal', 'easy medium hard intensive'),
  keyed('ONBOARDING_ALPHA_dailyTrainingGoalDescription', 'easy medium hard intensive'),
  text('ONBOARDING_ALPHA_courses'),
  text('ONBOARDING_ALPHA_enableNotifications'),
  text('ONBOARDING_ALPHA_enableNotificationsSubtitle'),
  text('ONBOARDING_ALPHA_achievementsTitle'),
  keyed('ONBOARDING_ALPHA_achievements', 'vocabulary practice exam'),
  keyed('ONBOARDING_ALPHA_achievementDescriptions', 'vocabulary practice exam'),
  text('SIGN_IN_attention'),
  text('SIGN_IN_shouldAcceptPolicy'),
  text('SIGN_IN_confirmAcceptPolicy'),
  text('SIGN_IN_withPrivacyPolicy'),
  text('SIGN_IN_continueWithGoogle'),
  text('SIGN_IN_continueWithApple'),
  text('SIGN_IN_header'),
  text('SIGN_IN_description'),
  text('SIGN_IN_enterYourEmail'),
  text('SIGN_IN_weSendLink'),
  text('SIGN_IN_checkYourInbox'),
  text('SIGN_IN_loggingYouIntoApp'),
  text('SIGN_IN_continueWithEmail'),
  text('SIGN_IN_invalidEmailError'),
  text('SIGN_IN_errorOccurred', 'support'),
  text('ACCOUNT_confirmDeleteAccount'),
  text('ACCOUNT_confirmDeleteAccountHint'),
  text('ACCOUNT_confirmDeleteAccountHintIOS'),
  text('ACCOUNT_delete'),
  text('ACCOUNT_confirmLogOut'),
  text('ACCOUNT_confirmLogOutHint'),
  text('ACCOUNT_name'),
  text('ACCOUNT_save'),
  text('ACCOUNT_deleteAccount'),
  text('SETTINGS_tapToCreateAccountOrLogin'),
  text('SETTINGS_needHelp'),
  text('SETTINGS_needHelpHint'),
  text('SETTINGS_needHelpMailSubject'),
  text('SETTINGS_rateUs5Stars'),
  text('SETTINGS_leaveReviewHint', 'store'),
  text('SETTINGS_appVersion'),
  text('SETTINGS_privacyPolicy'),
  text('SETTINGS_termsOfUse'),
  text('SETTINGS_title'),
  text('SETTINGS_dailyReminderSetFor', 'hours minutes'),
  text('SETTINGS_noDailyReminderSet'),
  text('SETTINGS_dailyReminder'),
  text('SETTINGS_dailyReminderDescription'),
  text('SETTINGS_locale'),
  text('SETTINGS_confirmLanguageChange'),
  text('SETTINGS_account'),
  text('SETTING_appWillReloadLanguageChange'),
  text('SURVEY_greetings'),
  text('SURVEY_greetingsSubtitle'),
  text('SURVEY_question1'),
  text('SURVEY_question2'),
  text('SURVEY_question3'),
  text('SURVEY_exitTitle'),
  text('SURVEY_promise'),
  text('SURVEY_writeReview'),
  text('SHARE_messageText', 'link'),
  text('SHARE_offerText'),
  text('SHARE_buttonText'),
  text('EXERCISES_dialogs'),
  text('EXERCISES_articles'),
  text('EXERCISES_cards'),
  text('EXERCISES_synonyms'),
  text('QUIZ_close'),
  text('QUIZ_yourResult'),
  text('QUIZ_bestResult'),
  text('QUIZ_lastResult'),
  text('QUIZ_newTerms'),
  text('QUIZ_warning'),
  text('QUIZ_startButton'),
  plural('QUIZ_start', 'one few many other', 'count'),
  plural('QUIZ_results', 'one few many other', 'correct count'),
  text('QUIZ_restartButton'),
  text('ARTICLES_QUIZ_taskDescription'),
  text('ARTICLE_QUIZ_instructionHint'),
  text('CARDS_QUIZ_taskDescription'),
  text('CARDS_QUIZ_instructionHint'),
  text('SYNONYMS_QUIZ_taskDescription'),
  text('SYNONYMS_QUIZ_chooseCardsCount'),
  text('SYNONYMS_QUIZ_goalReachedText'),
  text('SYNONYMS_QUIZ_allCardsCompleted'),
  text('SYNONYMS_QUIZ_allCardsCompletedText'),
  text('SYNONYMS_QUIZ_talkingToPatientTask'),
  text('SYNONYMS_QUIZ_talkingToPatientQuestion'),
  text('SYNONYMS_QUIZ_talkingToColleaguesTask'),
  text('SYNONYMS_QUIZ_talkingToColleaguesQuestion'),
  text('SYNONYMS_QUIZ_hiddenTranslate'),
  text('SYNONYMS_LIST_openedCards'),
  text('SYNONYMS_LIST_allCards'),
  text('SYNONYMS_LIST_openList'),
  text('SYNONYMS_LIST_nothingFound'),
  text('SYNONYMS_LIST_changeFilters'),
  text('SYNONYMS_LIST_nothingYet'),
  text('SYNONYMS_LIST_startQuizToSeeResults'),
  text('SYNONYMS_resetProgressModalTitle'),
  text('SYNONYMS_resetProgressModalText'),
  text('SYNONYMS_tutorial_sub_title'),
  text('SYNONYMS_tutorial'),
  text('FIRST_LESSON_title'),
  plural('FIRST_LESSON_feature1', 'one few other', 'count'),
  plural('FIRST_LESSON_feature2', 'one few other', 'count'),
  text('FIRST_LESSON_feature3'),
  text('FIRST_LESSON_close'),
  text('FIRST_LESSON_progressLost'),
  text('REMINDER_finishLessonTitle'),
  text('REMINDER_finishLessonText'),
  text('ARTICLE_tutorial_sub_title'),
  text('ARTICLE_tutorial'),
  text('BLITZ_tutorial_sub_title'),
  text('BLITZ_tutorial'),
  text('CLOZE_CONGRATS_goNext'),
  text('DIALOGS_chooseAppropriateOption'),
  text('DIALOGS_yourResult'),
  text('DIALOGS_totalResult'),
  text('DIALOGS_answerReward', 'reward'),
  text('DIALOGS_startSimulation'),
  text('DIALOGS_loadingError'),
  text('DIALOGS_rateCard'),
  text('DIALOGS_somethingWrong'),
  text('DIALOGS_readAndListen'),
  text('DIALOGS_taskDescription'),
  text('DIALOGS_complexity'),
  text('DIALOGS_close'),
  text('DIALOGS_progressLost'),
  text('DIALOGS_finish'),
  text('DIALOGS_showChat'),
  text('DIALOGS_hideChat'),
  text('DIALOGS_audioAIGenerated'),
  text('DIALOGS_cantLoadAudio'),
  text('DIALOGS_subheader'),
  text('DIALOGS_protocolTheory'),
  text('DIALOGS_theoreticalFoundations'),
  text('DIALOGS_quizTime'),
  text('DIALOGS_openAll'),
];

const readByNoOperation: InventoryEntry[] = [
  text('Rating'),
  text('ONBOARDING_letsConfigure'),
  text('ONBOARDING_notInList'),
  text('ONBOARDING_dontKnowTerms'),
  text('ONBOARDING_no'),
  text('ONBOARDING_yes'),
  numbered('ONBOARDING_languageLevelDescription', 0, 3),
  text('CLOZE_MAIN_title'),
  text('CLOZE_CARDS_wordList'),
  text('CLOZE_CARDS_training'),
  text('CLOZE_CARDS_learn'),
  text('CLOZE_CARDS_yourProgressDescription'),
  text('DICTIONARY_description'),
  text('DICTIONARY_emptyListDescription'),
  text('CLOZE_ONBOARDING_startToLearn'),
  text('CLOZE_TRAINING_showWord'),
  text('NOTIFICATIONS_noNotifications'),
  text('NOTIFICATIONS_repliedToYou'),
  text('SETTINGS_leaveReview'),
  text('COMMENTS_attachPhoto'),
  text('ROUTES_cloze'),
  text('CLOZE_cards'),
  text('CLOZE_goalForTodayHeading'),
  plural('CLOZE_goalForTodayResults', 'one other', 'count'),
  text('DAILY_REMINDER_setTime'),
  text('DAILY_REMINDER_reminderIsActive'),
  text('DAILY_REMINDER_reminderIsNotActive'),
  text('DIALOGS_grade'),
  text('DIALOGS_yourResults'),
  text('DIALOGS_onboarding'),
  text('DIALOGS_completeExerciseAdvice'),
  text('CATEGORIES_loadingFailed'),
  text('CLOZE_followLearningPlan'),
  text('CLOZE_chooseWordGroups'),
  text('CLOZE_clozeCompleted'),
  text('CLOZE_clozeCompletedDescription'),
  text('GOAL_REACHED_tryDialogsTraining'),
  text('GOAL_REACHED_goToDialogsTraining'),
  text('GOAL_REACHED_proverb'),
  text('CLOZE_CARDS_continueLearning'),
  text('STATS_wholeCourse'),
  text('ONBOARDING_halfway'),
  text('ONBOARDING_tuningAppForYou'),
  text('ONBOARDING_analyzingAnswers'),
  text('ONBOARDING_fetchingMaterial'),
  text('ONBOARDING_personalizing'),
  text('ONBOARDING_yourLanguageLevel', 'level'),
  plural('ONBOARDING_youHaveTermsToLearn', 'one few many other', 'count'),
  text('GOAL_REACHED_goToExercises'),
  text('PERMISSIONS_give'),
  text('CLOZE_ONBOARDING_1'),
  text('CLOZE_ONBOARDING_2'),
  text('CLOZE_ONBOARDING_2_alpha'),
  text('CLOZE_ONBOARDING_3'),
  text('CLOZE_ONBOARDING_4'),
  text('VOICE_INPUT_recording'),
  plural('STATS_dailyGoalDescription', 'one other', 'count'),
  plural('CLOZE_CARDS_fromTermCount', 'one other', 'count'),
  plural('ONBOARDING_termsCount', 'one other', 'count'),
  plural('ONBOARDING_guaranteedToLearn', 'one other', 'count'),
  text('SYNONYMS_LIST_mix'),
  text('SYNONYMS_BANNER_title'),
  text('SYNONYMS_BANNER_subtitle'),
  text('CLOZE_CARDS_yourProgressInMiniCourse', 'courseName'),
  text('ONBOARDING_whichGoals'),
  text('CLOZE_fullCourseTitle'),
  text('CLOZE_fullCourseDescription'),
  text('PlaySimulation'),
  text('SYNONYMS_QUIZ_typedAnswerInstructionHint'),
  text('SYNONYMS_QUIZ_selectableAnswerInstructionHint'),
  keyed('COURSE_tag', 'most_popular'),
  text('ONBOARDING_ALPHA_madeProgress', 'percent'),
  text('ONBOARDING_ALPHA_startFromBeginning'),
  text('ONBOARDING_ALPHA_startHere'),
  text('ONBOARDING_ALPHA_startBeginning'),
  plural('ONBOARDING_ALPHA_totalToLearn', 'one other', 'count'),
  text('DIALOGS_fspDialogs'),
  text('ONBOARDING_doYouKnowWord', 'index'),
  text('ONBOARDING_appWillAdapt'),
  text('CLOZE_youStartedStreak'),
  text('CLOZE_youSavedYourStreak'),
];

const inventory = [...readByTheApp, ...readByNoOperation];

const placeholdersOf = (value: string): string[] => [...value.matchAll(/%\{([^{}]*)\}/g)].map((match) => match[1]).sort();

const tableOf = (key: string): Readonly<Record<string, string>> => {
  const entry = en[key];
  if (typeof entry !== 'object') throw new Error(`${key} is not a table`);
  return entry;
};

/** Every text of the catalogue with its dotted path. */
const allTexts: [string, string][] = Object.entries(en).flatMap(([key, entry]) =>
  typeof entry === 'string'
    ? [[key, entry] as [string, string]]
    : Object.entries(entry).map(([sub, value]) => [`${key}.${sub}`, value] as [string, string]),
);

describe('key inventory', () => {
  it('lists every key once, either as read by the app or as read by no operation', () => {
    const keys = inventory.map((entry) => entry.key);
    expect(keys.filter((key, at) => keys.indexOf(key) !== at)).toEqual([]);
  });

  it('is exactly the key set of the catalogue', () => {
    expect(Object.keys(en).sort()).toEqual(inventory.map((entry) => entry.key).sort());
  });

  it('gives every plural table the forms of its language family: one and other, with few or few and many', () => {
    const shapes = new Set(inventory.flatMap((entry) => (entry.form === 'plural' ? [entry.subKeys.join(' ')] : [])));
    expect([...shapes].sort()).toEqual(['one few many other', 'one few other', 'one other']);
  });

  it.each(inventory.map((entry) => [entry.key, entry] as const))('%s has its form and placeholders', (key, entry) => {
    const value = en[key];
    if (entry.form === 'text') {
      expect(typeof value).toBe('string');
      expect(placeholdersOf(value as string)).toEqual([...entry.placeholders].sort());
      return;
    }
    const table = tableOf(key);
    expect(Object.keys(table).sort()).toEqual([...entry.subKeys].sort());
    for (const sub of entry.subKeys) {
      const expected = entry.form === 'plural' ? entry.placeholders : (entry.placeholders[sub] ?? []);
      expect({ sub, placeholders: placeholdersOf(table[sub]) }).toEqual({ sub, placeholders: [...expected].sort() });
    }
  });

  it('uses only the further placeholder names in the keys no operation reads', () => {
    const used = new Set(
      readByNoOperation.flatMap(({ key }) =>
        allTexts.filter(([path]) => path === key || path.startsWith(`${key}.`)).flatMap(([, value]) => placeholdersOf(value)),
      ),
    );
    expect([...used].sort()).toEqual(['count', 'courseName', 'index', 'level', 'percent']);
  });
});

describe('text conventions', () => {
  const styledTexts: Record<string, number> = {
    SYNONYM_MODAL_quizSuggestion: 1,
    ARTICLE_MODAL_quizSuggestion: 1,
    SYNONYMS_QUIZ_talkingToPatientTask: 1,
    SYNONYMS_QUIZ_talkingToPatientQuestion: 1,
    SYNONYMS_QUIZ_talkingToColleaguesTask: 1,
    SYNONYMS_QUIZ_talkingToColleaguesQuestion: 1,
    CLOZE_tutorial_1_1: 1,
    CLOZE_tutorial_1_2: 1,
    SYNONYMS_tutorial: 2,
  };

  it('uses no markup but balanced [b]…[/b] pairs, and only in the texts shown through the parser', () => {
    const withMarkup: Record<string, number> = {};
    for (const [path, value] of allTexts) {
      const tags = value.match(/\[\/?[^\][]*\]/g) ?? [];
      if (tags.length === 0) continue;
      expect({ path, tags: tags.filter((tag) => tag !== '[b]' && tag !== '[/b]') }).toEqual({ path, tags: [] });
      expect({ path, tags: tags.join('') }).toEqual({ path, tags: '[b][/b]'.repeat(tags.length / 2) });
      withMarkup[path] = tags.length / 2;
    }
    expect(withMarkup).toEqual(styledTexts);
  });

  it('repeats the `other` text in every `few` and `many` form', () => {
    for (const entry of inventory) {
      if (entry.form !== 'plural') continue;
      const table = tableOf(entry.key);
      for (const form of ['few', 'many'] as const) {
        if (form in table)
          expect({ key: entry.key, form, value: table[form] }).toEqual({ key: entry.key, form, value: table.other });
      }
    }
  });

  it.each([
    ['CLOZE_yourVocabulary.one'],
    ['CLOZE_yourVocabulary.few'],
    ['CLOZE_yourVocabulary.other'],
    ['CLOZE_emptyVocabulary'],
  ])('%s holds exactly one line break, with a blank on each side', (path) => {
    const value = allTexts.find(([p]) => p === path)![1];
    expect(value.split('\n')).toHaveLength(2);
    expect(value).toContain(' \n ');
  });

  it.each([['DIALOGS_subheader'], ['DIALOGS_taskDescription']])('%s is two paragraphs parted by one empty line', (key) => {
    const paragraphs = (en[key] as string).split('\n\n');
    expect(paragraphs).toHaveLength(2);
    for (const paragraph of paragraphs) expect(paragraph.trim()).not.toBe('');
    expect((en[key] as string).split('\n')).toHaveLength(3);
  });

  it.each([
    ['SYNONYM_MODAL_fachbegriffExplanation', 'kind', 'This term is classified as %{kind}'],
    ['SYNONYM_MODAL_laienbegriffExplanation', 'kind', 'This term is classified as a %{kind}'],
    ['SYNONYM_MODAL_fachbegriffSynonymSuggestion', 'oppositeKind', ''],
    ['SYNONYM_MODAL_laienbegriffSynonymSuggestion', 'oppositeKind', ''],
  ])('%s names the term class once, where the hint sheet cuts it out', (key, name, opening) => {
    const value = en[key] as string;
    expect(value.split(`%{${name}}`)).toHaveLength(2);
    expect(value.startsWith(opening)).toBe(true);
    // The sheet bolds the first occurrence of the inserted class name, so none may come earlier.
    const before = value.slice(0, value.indexOf(`%{${name}}`));
    expect(before).not.toMatch(/Fachbegriff|Laienbegriff/);
  });

  it('asks the iOS deletion prompt for exactly the word of "ACCOUNT_delete"', () => {
    expect(en.ACCOUNT_delete).toBe('delete');
    expect(en.ACCOUNT_confirmDeleteAccountHintIOS).toContain(`"${en.ACCOUNT_delete}"`);
  });
});

describe('texts given word for word', () => {
  it.each([
    ['AppName', 'Halvero'],
    ['Loading', 'Loading...'],
    ['ThankYou', 'Thank you!'],
    ['Play', 'Voice'],
    ['Playing', 'Voicing...'],
    ['Next', 'Next'],
    ['GotIt', 'Got it'],
    ['READ_MORE', 'Read more'],
    ['SHOW_LESS', 'Hide'],
    ['ALERT_networkError', 'Network error'],
    ['ALERT_networkErrorDescription', 'A network error occurred. Please check your internet connection.'],
    ['API_userDeleted', 'Deleted User'],
    ['CLOZE_goal', 'Goal'],
    ['CLOZE_goalIndicator', '%{passed} / %{total}'],
    ['CLOZE_newWord', 'New'],
    ['CLOZE_chooseTranslationLanguage', 'Choose translation language'],
    ['CLOZE_chooseLanguageDescription', 'You can see the term and sentence translation into your native language here.'],
    ['CLOZE_resetProgressModalText', "Setting card's progress to 2/5 to show it again later."],
    ['CLOZE_enterWordToProceed', 'Enter the correct word to proceed to the next card'],
    ['CLOZE_instructionHint', 'Enter the missing word in the sentence'],
    ['CLOZE_translationHint', "Here's the missing word's translation"],
    ['CLOZE_tutorial_1_title', 'Words'],
    ['CLOZE_tutorial_1_sub_title', 'EXERCISE 1'],
    [
      'CLOZE_tutorial_1_1',
      "You're going to learn new words in [b]context[/b].\nIt helps link them to what you already know and thus memorize better.",
    ],
    [
      'CLOZE_tutorial_1_2',
      'Your task is to [b]enter the missing word[/b].\nPress "Show Hint" if you aren\'t familiar with the word yet',
    ],
    ['CLOZE_tutorial_2_title', 'Good job!'],
    ['CLOZE_tutorial_2_button', 'Play audio'],
    ['CLOZE_tutorial_2_extra_button', "Can't play audio right now"],
    ['CLOZE_tutorial_3_title', 'Spaced Repetition'],
    ['CLOZE_tutorial_3_sub_title', 'OUR METHOD'],
    ['CLOZE_emptyVocabulary', 'Start learning \n to see your progress here'],
    ['CLOZE_TRAINING_enter', 'Enter'],
    ['CLOZE_TRAINING_showHint', 'Show Hint'],
    ['CLOZE_MENU_omitCard', 'Skip the card'],
    ['CLOZE_MENU_omit', 'Skip'],
    [
      'CLOZE_MENU_confirmOmitCard',
      "Are you sure that you want to skip this card? It will be marked as learned and won't appear anymore.",
    ],
    ['CLOZE_SETTINGS_header', 'Settings'],
    ['CLOZE_SETTINGS_autoTurnTitle', 'Auto-advance cards'],
    ['CLOZE_SETTINGS_autoTurnDescription', 'Submit your answer and move to the next card automatically'],
    ['CLOZE_SETTINGS_soundSpeedTitle', 'Audio speed'],
    ['CLOZE_SETTINGS_soundSpeedDescription', 'Adjust the playback speed for audio'],
    ['CLOZE_SETTINGS_dailyGoalTitle', 'Daily goal'],
    ['CLOZE_SETTINGS_dailyGoalDescription', 'Choose a daily goal for the number of cards you want to learn'],
    ['CLOZE_SETTINGS_audioSpeedSlow', 'Slow'],
    ['CLOZE_SETTINGS_audioSpeedNormal', 'Normal'],
    ['SELECT_COURSE_courseDuration', '%{hours} h'],
    [
      'CHOOSE_TRANSLATION_LANGUAGE_title',
      "Please choose a language in which you wish to see cards translation. It won't change the app's user interface language.",
    ],
    ['REPORT_reportMistake', 'Report a mistake'],
    ['VOICE_INPUT_speakNow', 'Speak now...'],
    ['VOICE_INPUT_MODAL_title', 'Voice Input'],
    ['SYNONYM_MODAL_title', 'Use context'],
    ['SYNONYM_MODAL_quizSuggestion', 'Learn these pairs in the [b]FSP Synonyms quiz[/b].'],
    ['ARTICLE_MODAL_title', 'Use the correct article'],
    ['ARTICLE_MODAL_quizSuggestion', 'Learn noun genders in the [b]Der-Die-Das quiz[/b].'],
    ['STATS_longestStreak', 'Longest\nStreak'],
    ['STATS_currentStreak', 'Current\nStreak'],
    ['STATS_currentStreak_oneLine', 'Current Streak'],
    ['STATS_streakSaved', 'Successful streak saved'],
    ['STATS_streakStarted', 'Successful streak started'],
    ['STATS_continueLesson', 'Continue lesson'],
    ['SIGN_IN_errorOccurred', 'An error occurred. Please try again or contact us at %{support}'],
    ['ACCOUNT_confirmDeleteAccountHintIOS', 'This action is irreversible.\nType "delete" in the box below to confirm.'],
    ['SETTINGS_leaveReviewHint', 'Rate us on %{store}.'],
    ['SETTINGS_dailyReminderSetFor', 'Every day at %{hours}:%{minutes}'],
    ['SHARE_messageText', 'I learn Halvero with this app. Try for yourself! %{link}'],
    ['SYNONYMS_QUIZ_talkingToPatientTask', 'When talking to a [b]patient[/b], you say:'],
    ['SYNONYMS_QUIZ_talkingToPatientQuestion', 'What would you say when talking to [b]colleagues[/b]?'],
    ['SYNONYMS_QUIZ_talkingToColleaguesTask', 'When talking to [b]colleagues[/b], you say:'],
    ['SYNONYMS_QUIZ_talkingToColleaguesQuestion', 'What would you say when talking to a [b]patient[/b]?'],
    ['SYNONYMS_LIST_openedCards', 'Opened'],
    ['SYNONYMS_LIST_allCards', 'All'],
    [
      'SYNONYMS_tutorial',
      'You should be fluent both in patient and professional German languages.\nMatch a [b]Laienbegriff[/b] with a corresponding [b]Fachbegriff[/b] in this quiz',
    ],
    ['BLITZ_tutorial', 'Quickly match words and their translations which you already know.\nPractice makes perfect ☝\uFE0F'],
    ['DIALOGS_answerReward', 'For the right answer you get %{reward}'],
    ['DIALOGS_rateCard', 'Please rate this dialogue'],
  ])('%s', (key, expected) => {
    expect(en[key]).toBe(expected);
  });

  it.each([
    ['FIRST_LESSON_feature1', '%{count} card', '%{count} cards'],
    ['FIRST_LESSON_feature2', '%{count} type of exercise', '%{count} types of exercises'],
    ['CATEGORIES_termsToLearn', '%{count} term to learn', '%{count} terms to learn'],
    [
      'MINI_COURSE_completedModalConfirm',
      'Are you sure that you want to reset progress of %{count} card?',
      'Are you sure that you want to reset progress of %{count} cards?',
    ],
    ['STATS_dailyStreak', '%{count} day', '%{count} days'],
    ['STATS_days', 'day', 'days'],
    ['GOAL_REACHED_cardsDone', '%{count} card done', '%{count} cards done'],
    [
      'ONBOARDING_ALPHA_answerQuestions',
      'Answer %{count} quick question, and we will start the first lesson',
      'Answer %{count} quick questions, and we will start the first lesson',
    ],
    [
      'QUIZ_start',
      'Answer %{count} question to consolidate your knowledge!',
      'Answer %{count} questions to consolidate your knowledge!',
    ],
    [
      'QUIZ_results',
      'You answered correctly to %{correct} out of %{count} question!',
      'You answered correctly to %{correct} out of %{count} questions!',
    ],
    ['CLOZE_learnedTermsNumber', 'Learned %{count} / %{total} term', 'Learned %{count} / %{total} terms'],
    ['CLOZE_youSavedStreak', "You've started your Streak", "You've saved your Streak"],
    [
      'CHOOSE_COURSE_statsString',
      'You have opened %{count} term out of %{total} in this course',
      'You have opened %{count} terms out of %{total} in this course',
    ],
    [
      'CLOZE_yourVocabulary',
      "You've learned %{count} term \n across all courses",
      "You've learned %{count} terms \n across all courses",
    ],
  ])('plural table %s', (key, one, other) => {
    expect(tableOf(key).one).toBe(one);
    expect(tableOf(key).other).toBe(other);
  });

  it.each([
    [
      'ONBOARDING_profession',
      [
        'Doctor',
        'Nurse',
        'Dentist',
        'Pharmacist',
        'Other',
        'Paramedic',
        'Cosmetologist',
        'Vet',
        'Student',
        'Researcher',
        'Translator / interpreter',
        'Administrator',
        'Pharma sales representative',
      ],
    ],
    ['ONBOARDING_targetCountry', ['Germany', 'Austria', 'Switzerland', 'Other']],
    [
      'ONBOARDING_goal',
      [
        'Pass the FSP or similar medical language exam',
        'Pass the KP or similar medical knowledge exam',
        'Pass the nursing exam',
        'Prepare for a medical training program (Hospitation)',
        'Prepare for a job interview',
        'Enhance communication skills for clinical practice',
        "I'm learning just for fun",
        'Other',
      ],
    ],
    ['ONBOARDING_languageLevel', ['beginner', 'pre-intermediate', 'intermediate', 'upper-intermediate']],
    ['CLOZE_dayOfWeek', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    [
      'CLOZE_reminderTitle',
      [
        'This is your daily reminder',
        "What does '%{example}' mean?",
        'You asked to remind',
        'You are doing great job!',
        'Follow the plan',
        'Remember your goal?',
      ],
    ],
    [
      'CLOZE_reminderBody',
      [
        'Got 15 minutes? Complete the Halvero lesson!',
        "Answer in your today's Halvero lesson!",
        "So that you don't forget to take a lesson in Halvero. It will take no more than 15 minutes.",
        "Don't let your Halvero skills slip! A 15-minute lesson is all it takes to improve.",
        'Continue your journey right now with a daily Halvero lesson',
        'Complete your daily lesson of Halvero and reach your goals',
      ],
    ],
  ])('numbered map %s', (key, values) => {
    const table = tableOf(key);
    const numbers = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    expect(numbers.map((n) => table[String(n)])).toEqual(values);
  });

  it.each([
    [
      'LANGUAGE',
      {
        en: 'English',
        de: 'Deutsch',
        ru: 'Русский',
        pl: 'Polski',
        uk: 'Українська',
        fr: 'Français',
        tr: 'Türkçe',
        es: 'Español',
        ro: 'Română',
        bg: 'Български',
        cs: 'Čeština',
        el: 'Ελληνικά',
        hr: 'Hrvatski',
        sl: 'Slovenščina',
        sr: 'Srpski',
        hu: 'Magyar',
        it: 'Italiano',
        fil: 'Filipino',
        id: 'Bahasa Indonesia',
        hi: 'हिन्दी',
        vi: 'Tiếng Việt',
        pt: 'Português',
      },
    ],
    [
      'ONBOARDING_ALPHA_dailyTrainingGoal',
      { easy: '10 minutes a day', medium: '20 minutes a day', hard: '30 minutes a day', intensive: '40 minutes a day' },
    ],
    [
      'ONBOARDING_ALPHA_dailyTrainingGoalDescription',
      { easy: 'Easy', medium: 'Medium', hard: 'Difficult', intensive: 'Intensive' },
    ],
    [
      'ONBOARDING_ALPHA_achievements',
      { vocabulary: 'Increase your vocabulary', practice: 'Practice communication', exam: 'Prepare for the exam' },
    ],
    [
      'ONBOARDING_ALPHA_achievementDescriptions',
      {
        vocabulary: 'Memorize 1000+ new medical terms and phrases',
        practice: 'Get comfortable speaking to patients and colleagues',
        exam: 'Study clinical cases commonly found in the FSP exam',
      },
    ],
    ['COURSE_tag', { most_popular: '🔥 Most Popular' }],
  ])('keyed map %s', (key, values) => {
    expect(tableOf(key)).toEqual(values);
  });
});

describe('English lookups the screens rely on', () => {
  it('says a one-day streak was started and a longer one saved', () => {
    expect(translate('CLOZE_youSavedStreak', { count: 1, locale: 'en' })).toBe("You've started your Streak");
    expect(translate('CLOZE_youSavedStreak', { count: 2, locale: 'en' })).toBe("You've saved your Streak");
    expect(translate('CLOZE_youSavedStreak', { count: 30, locale: 'en' })).toBe("You've saved your Streak");
  });

  it.each<[MessageKey, Record<string, string | number>, string]>([
    ['ONBOARDING_languageLevel.0', {}, 'beginner'],
    ['ONBOARDING_profession.13', {}, 'Pharma sales representative'],
    ['SETTINGS_dailyReminderSetFor', { hours: '07', minutes: '05' }, 'Every day at 07:05'],
    ['SHARE_messageText', { link: ' ' }, 'I learn Halvero with this app. Try for yourself!  '],
    ['LANGUAGE.hi', {}, 'हिन्दी'],
    ['CLOZE_dayOfWeek.2', {}, 'T'],
    ['CLOZE_dayOfWeek.4', {}, 'T'],
    ['CLOZE_dayOfWeek.6', {}, 'S'],
    ['CLOZE_dayOfWeek.7', {}, 'S'],
    ['CLOZE_reminderTitle.1', { example: 'Oberschenkel' }, "What does 'Oberschenkel' mean?"],
    ['STATS_days', { count: 12 }, 'days'],
  ])('%s', (key, options, expected) => {
    expect(translate(key, { ...options, locale: 'en' })).toBe(expected);
  });
});
