/*
 * Checks the English message catalogue from three sides: its structure against the key inventory,
 * its wording against conventions and fixed expected texts, and a few lookups through `translate`.
 * The structural tests take the inventory as the reference, so a key, sub key or placeholder has
 * to change there and in the catalogue together. Most tests read the raw catalogue, which is why
 * placeholders such as %{count} appear unfilled in the expected strings; the last group goes
 * through `translate` and sees finished texts. Nothing here alters the catalogue or the inventory,
 * so the tests can run in any order.
 */
import { translate, type MessageKey } from '@/i18n';

import en from './en';
import { inventory, placeholdersOf, readByNoOperation } from './keyInventory';

/**
 * Narrows a catalogue entry to its nested table, so the tests below can read sub keys without
 * casts. A key that holds plain text, or that does not exist, ends in an error naming the key
 * instead of a confusing failure further on.
 */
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
    // Keeps each key whose first position differs from its own, so a, b, a leaves a. Comparing
    // with an empty list makes a failure print the repeated keys themselves.
    expect(keys.filter((key, at) => keys.indexOf(key) !== at)).toEqual([]);
  });

  it('is exactly the key set of the catalogue', () => {
    // Both sides are sorted, so the order of keys in the catalogue is free. A key missing on
    // either side fails, which means adding or removing a text needs the matching inventory
    // change.
    expect(Object.keys(en).sort()).toEqual(inventory.map((entry) => entry.key).sort());
  });

  it('gives every plural table the forms of its language family: one and other, with few or few and many', () => {
    // Joining the sub keys turns each plural table into one comparable string, and the set folds
    // equal ones together. The join keeps the order given in the inventory, so the same forms
    // listed in another order would count as a new shape.
    const shapes = new Set(inventory.flatMap((entry) => (entry.form === 'plural' ? [entry.subKeys.join(' ')] : [])));
    // The comparison is exact in both directions: a fourth shape fails, and so does the
    // disappearance of one of these three.
    expect([...shapes].sort()).toEqual(['one few many other', 'one few other', 'one other']);
  });

  // Each inventory entry becomes a test of its own, so one wrong key does not hide the others. The
  // key stands first in the row because the title's %s takes the first value.
  it.each(inventory.map((entry) => [entry.key, entry] as const))('%s has its form and placeholders', (key, entry) => {
    const value = en[key];
    if (entry.form === 'text') {
      expect(typeof value).toBe('string');
      // The expected names are copied before sorting, because sort() works in place and would
      // reorder the shared inventory. The result of `placeholdersOf` is compared as it comes, so
      // that helper has to return its names in sorted order.
      expect(placeholdersOf(value as string)).toEqual([...entry.placeholders].sort());
      return;
    }
    const table = tableOf(key);
    // The sub keys have to match exactly. An extra plural form or a missing number in a list fails
    // here, before any single text is looked at.
    expect(Object.keys(table).sort()).toEqual([...entry.subKeys].sort());
    for (const sub of entry.subKeys) {
      // A plural table has one placeholder list that holds for each of its forms, while other
      // tables list placeholders per sub key, and a sub key without a list is expected to have
      // none. In CLOZE_reminderTitle, for example, text 1 contains %{example} and the remaining
      // texts contain no placeholder.
      const expected = entry.form === 'plural' ? entry.placeholders : (entry.placeholders[sub] ?? []);
      // The sub key is put into both compared objects only so that a failure shows which text of
      // the table is wrong.
      expect({ sub, placeholders: placeholdersOf(table[sub]) }).toEqual({ sub, placeholders: [...expected].sort() });
    }
  });

  it('uses only the further placeholder names in the keys no operation reads', () => {
    // Collects the placeholder names of all texts under these keys, whether plain or nested. The
    // dot in the prefix test matters: without it, CLOZE_goal would also take in
    // CLOZE_goalIndicator.
    const used = new Set(
      readByNoOperation.flatMap(({ key }) =>
        allTexts.filter(([path]) => path === key || path.startsWith(`${key}.`)).flatMap(([, value]) => placeholdersOf(value)),
      ),
    );
    // The list is exact, so a new placeholder name fails, and so does a listed name that no longer
    // occurs in these keys.
    expect([...used].sort()).toEqual(['count', 'courseName', 'index', 'level', 'percent']);
  });
});

describe('text conventions', () => {
  // Number of [b] pairs expected for each text path. A text that gains or loses bold passages
  // needs its count changed here too.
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
      // Matches any bracketed run, not just the bold tags, so that something like [i] is caught as
      // well. match() gives null when there is no hit, hence the empty list as fallback.
      const tags = value.match(/\[\/?[^\][]*\]/g) ?? [];
      if (tags.length === 0) continue;
      expect({ path, tags: tags.filter((tag) => tag !== '[b]' && tag !== '[/b]') }).toEqual({ path, tags: [] });
      // Joined together, the tags must alternate strictly between opening and closing.
      // SYNONYMS_tutorial has four tags, so the expected string is the pair repeated 4 / 2 = 2
      // times. Nested pairs fail, and so does an odd number: with three tags, repeat(1.5) is cut
      // to one pair, which is shorter than the joined tags.
      expect({ path, tags: tags.join('') }).toEqual({ path, tags: '[b][/b]'.repeat(tags.length / 2) });
      // Reached only when the tags form complete pairs, so the half is a whole number.
      withMarkup[path] = tags.length / 2;
    }
    // Works in both directions: markup in an unlisted text fails, and so does a listed text that
    // has lost its markup.
    expect(withMarkup).toEqual(styledTexts);
  });

  // English cardinal numbers distinguish only `one` and `other`, yet some English tables carry the
  // additional forms too. Whoever rewords an `other` text has to copy the new wording into those
  // forms.
  it('repeats the `other` text in every `few` and `many` form', () => {
    for (const entry of inventory) {
      if (entry.form !== 'plural') continue;
      const table = tableOf(entry.key);
      for (const form of ['few', 'many'] as const) {
        // Tables with only `one` and `other` are valid, so an absent form is skipped, not treated
        // as an error.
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
    // The paths are dotted, so plural forms and plain texts are found in the same way. A misspelt
    // path finds nothing, and reading [1] from undefined then fails the test.
    const value = allTexts.find(([p]) => p === path)![1];
    // Two pieces mean exactly one line break. The next check alone would accept further breaks
    // elsewhere in the text.
    expect(value.split('\n')).toHaveLength(2);
    expect(value).toContain(' \n ');
  });

  it.each([['DIALOGS_subheader'], ['DIALOGS_taskDescription']])('%s is two paragraphs parted by one empty line', (key) => {
    const paragraphs = (en[key] as string).split('\n\n');
    // One double break gives two pieces. A text with a second empty line between further
    // paragraphs would give three and fail.
    expect(paragraphs).toHaveLength(2);
    // Guards against a double break at the very start or end of the text, which would also give
    // two pieces, one of them blank.
    for (const paragraph of paragraphs) expect(paragraph.trim()).not.toBe('');
    // Rules out a third break in a row and single breaks inside a paragraph. With three breaks in
    // a row the split above still gives two pieces, but splitting at single breaks gives four
    // instead of three.
    expect((en[key] as string).split('\n')).toHaveLength(3);
  });

  it.each([
    ['SYNONYM_MODAL_fachbegriffExplanation', 'kind', 'This term is classified as %{kind}'],
    ['SYNONYM_MODAL_laienbegriffExplanation', 'kind', 'This term is classified as a %{kind}'],
    ['SYNONYM_MODAL_fachbegriffSynonymSuggestion', 'oppositeKind', ''],
    ['SYNONYM_MODAL_laienbegriffSynonymSuggestion', 'oppositeKind', ''],
  ])('%s names the term class once, where the hint sheet cuts it out', (key, name, opening) => {
    const value = en[key] as string;
    // Splitting at the placeholder yields one piece more than its occurrences, so two pieces prove
    // that it stands in the text exactly once.
    expect(value.split(`%{${name}}`)).toHaveLength(2);
    expect(value.startsWith(opening)).toBe(true);
    // The sheet bolds the first occurrence of the inserted class name, so none may come earlier.
    const before = value.slice(0, value.indexOf(`%{${name}}`));
    // Only the part before the placeholder is restricted; the two words may follow it.
    expect(before).not.toMatch(/Fachbegriff|Laienbegriff/);
  });

  it('asks the iOS deletion prompt for exactly the word of "ACCOUNT_delete"', () => {
    expect(en.ACCOUNT_delete).toBe('delete');
    // The hint has to quote the same word in straight double quotes, so a change to ACCOUNT_delete
    // alone breaks this test. With the present word the hint must contain "delete", quotes
    // included.
    expect(en.ACCOUNT_confirmDeleteAccountHintIOS).toContain(`"${en.ACCOUNT_delete}"`);
  });
});

describe('texts given word for word', () => {
  // Rows for plain texts only; plural, numbered and keyed tables have their own groups below.
  // Placeholders are written unfilled, since the catalogue is read directly.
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

  // Each row gives the `one` text and then the `other` text. The forms `few` and `many` need no
  // column, because the conventions above already tie them to `other`.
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

  // The values stand in ascending order of their numeric sub keys. The rows leave out the numbers
  // themselves because not all tables start alike: ONBOARDING_languageLevel begins at 0, while the
  // thirteenth profession has the number 13.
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
    // The keys are sorted as numbers. A sort() without the comparator compares them as text and
    // would put 10 before 2, which would matter for the thirteen entries of ONBOARDING_profession.
    const numbers = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    // Reads the texts back in that order and compares the whole list, so a missing, added or
    // swapped entry fails.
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
    // Compares the complete table, so an additional language or level fails until it is added to
    // the row. The order of the sub keys plays no part.
    expect(tableOf(key)).toEqual(values);
  });
});

// Unlike the groups above, these tests pass through `translate`, so they also cover the choice of
// plural form, dotted paths into tables and the filling of placeholders.
describe('English lookups the screens rely on', () => {
  it('says a one-day streak was started and a longer one saved', () => {
    // The count only selects the form here, as neither text displays it: 1 takes `one`, while 2
    // and 30 take `other`. The difference between started and saved therefore rests entirely on
    // the caller passing the streak length as `count`.
    expect(translate('CLOZE_youSavedStreak', { count: 1, locale: 'en' })).toBe("You've started your Streak");
    expect(translate('CLOZE_youSavedStreak', { count: 2, locale: 'en' })).toBe("You've saved your Streak");
    expect(translate('CLOZE_youSavedStreak', { count: 30, locale: 'en' })).toBe("You've saved your Streak");
  });

  // The rows cover both ends of numbered lists and values that are easily altered on the way.
  // Hours and minutes are strings, so 07:05 keeps its zeros. The link is a single blank which,
  // added to the blank already before %{link}, leaves two at the end of the result, so the text
  // must not be trimmed. STATS_days uses the count 12 only to pick `days`.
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
    // The locale is written after the spread options, so no row can replace it and the lookup is
    // tied to English.
    expect(translate(key, { ...options, locale: 'en' })).toBe(expected);
  });
});
