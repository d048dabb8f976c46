/*
 * Supplies the interface's Bulgarian texts as one constant object, checked at compile time against
 * the shared catalogue type; nothing is computed here. Most entries are plain strings, while
 * nested ones are picked by a numbered or named key, or by the plural forms one and other. Names
 * inside %{...} are slots for values and [b]...[/b] marks a stretch of text, so both must survive
 * any rewording unchanged. Some texts quote another entry's label word for word: ProgressCanBeLost
 * names Retry, CLOZE_tutorial_1_2 names CLOZE_TRAINING_showHint, and
 * ACCOUNT_confirmDeleteAccountHintIOS names ACCOUNT_delete, so each pair has to be changed
 * together.
 */
import type { MessageCatalogue } from '../types';

/**
 * Bulgarian interface texts. Running text addresses the learner formally ("вие"); buttons use
 * the short singular imperative, as Bulgarian apps do. After a number, masculine nouns take the
 * count form ("5 термина", "3 дена").
 */
const bg: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Вход',
  AppName: 'Halvero',
  Loading: 'Зареждане…',
  ContinueOffline: 'Продължи офлайн',
  Exit: 'Изход',
  ProgressCanBeLost:
    'Напредъкът, постигнат офлайн, може да бъде загубен. Проверете интернет връзката си и натиснете „Опитай отново“.',
  GoBack: 'Назад',
  Continue: 'Продължи',
  Start: 'Започни',
  Delete: 'Изтрий',
  Cancel: 'Отказ',
  LogOut: 'Изход от профила',
  Confirm: 'Потвърди',
  AlertSuccess: 'Готово',
  NotNow: 'Не сега',
  Skip: 'Пропусни',
  Submit: 'Изпрати',
  Answer: 'Отговори',
  Close: 'Затвори',
  ThankYou: 'Благодарим!',
  Retry: 'Опитай отново',
  Play: 'Чуй',
  Playing: 'Възпроизвеждане…',
  Activate: 'Активирай',
  Next: 'Напред',
  GotIt: 'Разбрах',
  Task: 'Задача',
  Finish: 'Завърши',
  Search: 'Търсене',
  StartQuiz: 'Започни теста',
  TryExercises: 'Опитай упражненията',
  WhatsNext: 'Какво следва?',
  HaveAccount: 'Вече имате профил?',
  ActivateNotifications: 'Включи напомнянията',
  FSPProtocols: 'Протоколи за FSP',
  READ_MORE: 'Прочети още',
  SHOW_LESS: 'Скрий',
  SendLink: 'Изпрати линк',
  Vocabulary: 'Речник',
  SeeTranslation: 'Виж превода',
  ErrorOccurred: 'Възникна грешка',

  ALERT_networkError: 'Грешка в мрежата',
  ALERT_networkErrorDescription: 'Възникна грешка в мрежата. Моля, проверете интернет връзката си.',

  ROUTES_settings: 'Настройки',
  ROUTES_dictionary: 'Речник',
  ROUTES_dialogs: 'Диалози',
  ROUTES_yourProgress: 'Вашият напредък',
  ROUTES_articles: 'Тест Der-Die-Das',
  ROUTES_exercises: 'Упражнения',
  ROUTES_progress: 'Напредък',

  API_userDeleted: 'Изтрит потребител',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'П',
    '2': 'В',
    '3': 'С',
    '4': 'Ч',
    '5': 'П',
    '6': 'С',
    '7': 'Н',
  },
  CLOZE_goal: 'Цел',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Нова',
  CLOZE_reminderTitle: {
    '0': 'Вашето ежедневно напомняне',
    '1': 'Какво означава „%{example}“?',
    '2': 'Помолихте да ви напомним',
    '3': 'Справяте се чудесно!',
    '4': 'Следвайте плана',
    '5': 'Помните ли целта си?',
  },
  CLOZE_reminderBody: {
    '0': 'Имате 15 минути? Направете урока си в Halvero!',
    '1': 'Отговорът ви очаква в днешния урок в Halvero!',
    '2': 'За да не забравите урока си в Halvero. Ще ви отнеме не повече от 15 минути.',
    '3': 'Не оставяйте медицинския си немски да избледнее! Един 15-минутен урок в Halvero е достатъчен.',
    '4': 'Продължете пътя си още сега с ежедневния урок в Halvero',
    '5': 'Направете ежедневния си урок в Halvero и постигнете целите си',
  },
  CLOZE_reminderEnabled: 'Ежедневното напомняне е включено. Ще ви напомняме всеки ден в избрания от вас час.',
  CLOZE_enableReminderScreenTitle: 'Чудесна работа днес!',
  CLOZE_enableReminder: 'Включи напомнянето',
  CLOZE_reminderDescription:
    'Който упражнява всеки ден, постига целите си по-бързо. Изберете час и ще ви напомняме за ежедневния урок.',
  CLOZE_fullCourse: 'Курс',
  CLOZE_miniCourses: 'Мини курсове',
  CLOZE_seeMore: 'Виж още',
  CLOZE_chooseTranslationLanguage: 'Избери език на превода',
  CLOZE_chooseLanguageDescription: 'Тук можете да видите превода на термина и изречението на родния си език.',
  CLOZE_resetProgress: 'Нулирай напредъка',
  CLOZE_resetProgressModalTitle: 'Нулиране на напредъка?',
  CLOZE_resetProgressModalText: 'Напредъкът на картата се връща на 2/5, за да ви бъде показана отново по-късно.',
  CLOZE_rateCard: 'Оцени тази карта',
  CLOZE_somethingWrongWithCard: 'Нещо не е наред с картата?',
  CLOZE_currentStreak: 'Текуща серия',
  CLOZE_streakDescription: 'Постигнете дневната си цел, за да продължите серията',
  CLOZE_streakDoneDescription: 'Дневната цел е постигната: серията ти е запазена за днес',
  CLOZE_emptyStreakDescription: 'Постигнете дневната си цел, за да започнете серия',
  CLOZE_enterWordToProceed: 'Въведете правилната дума, за да преминете към следващата карта',
  CLOZE_instructionHint: 'Въведете липсващата дума в изречението',
  CLOZE_selectCourse: 'Избери нов курс',
  CLOZE_translationHint: 'Ето превода на липсващата дума',
  CLOZE_tutorial_1_title: 'Думи',
  CLOZE_tutorial_1_sub_title: 'УПРАЖНЕНИЕ 1',
  CLOZE_tutorial_1_1:
    'Ще учите нови думи [b]в контекст[/b].\nТака ги свързвате с това, което вече знаете, и ги запомняте по-добре.',
  CLOZE_tutorial_1_2:
    'Вашата задача е да [b]въведете липсващата дума[/b].\nНатиснете „Подсказка“, ако все още не познавате думата',
  CLOZE_tutorial_2_title: 'Браво!',
  CLOZE_tutorial_2:
    'Сега чуйте цялото изречение. Когато чувате думите, ги запомняте и произнасяте правилно по-лесно.',
  CLOZE_tutorial_2_button: 'Пусни аудиото',
  CLOZE_tutorial_2_extra_button: 'Не мога да слушам сега',
  CLOZE_tutorial_3_title: 'Интервално повторение',
  CLOZE_tutorial_3_sub_title: 'НАШИЯТ МЕТОД',
  CLOZE_tutorial_3:
    'Виждате тази карта отново, защото е време да я преговорите. Картите се връщат през все по-дълги интервали, докато ги научите трайно: така новите думи стигат до дългосрочната памет.',
  CLOZE_currentCourse: 'Текущ курс',
  CLOZE_finishLesson: 'Завърши урока',
  CLOZE_startLesson: 'Започни урока',
  CLOZE_continueLesson: 'Продължи ученето',
  CLOZE_learnedTermsNumber: {
    one: 'Научен %{count} / %{total} термин',
    other: 'Научени %{count} / %{total} термина',
  },
  CLOZE_saveYourStreak: 'Запазете серията си',
  CLOZE_startYourStreak: 'Започнете серия',
  CLOZE_youSavedStreak: {
    one: 'Започнахте серия',
    other: 'Запазихте серията си',
  },
  CLOZE_reachYourDailyGoal: 'Постигнете дневната си цел',
  CLOZE_youReachedYourDailyGoal: 'Постигнахте дневната си цел',
  CLOZE_yourVocabulary: {
    one: 'Научихте %{count} термин\nвъв всички курсове',
    other: 'Научихте %{count} термина\nвъв всички курсове',
  },
  CLOZE_emptyVocabulary: 'Започнете да учите,\nза да видите напредъка си тук',

  CLOZE_CARDS_yourProgress: 'Вашият напредък',
  CLOZE_CARDS_learnt: 'Научени',
  CLOZE_CARDS_inProgress: 'В процес',
  CLOZE_CARDS_notOpenYet: 'Още неотворени',

  CLOZE_TRAINING_enter: 'Провери',
  CLOZE_TRAINING_showHint: 'Подсказка',

  CLOZE_MENU_omitCard: 'Пропусни картата',
  CLOZE_MENU_omit: 'Пропусни',
  CLOZE_MENU_confirmOmitCard:
    'Сигурни ли сте, че искате да пропуснете тази карта? Тя ще бъде отбелязана като научена и няма да се появява повече.',

  CLOZE_SETTINGS_header: 'Настройки',
  CLOZE_SETTINGS_autoTurnTitle: 'Автоматично прелистване',
  CLOZE_SETTINGS_autoTurnDescription: 'Отговорът се изпраща и следващата карта се отваря автоматично',
  CLOZE_SETTINGS_soundSpeedTitle: 'Скорост на аудиото',
  CLOZE_SETTINGS_soundSpeedDescription: 'Настройте скоростта на възпроизвеждане',
  CLOZE_SETTINGS_dailyGoalTitle: 'Дневна цел',
  CLOZE_SETTINGS_dailyGoalDescription: 'Изберете колко карти искате да учите всеки ден',
  CLOZE_SETTINGS_audioSpeedSlow: 'Бавно',
  CLOZE_SETTINGS_audioSpeedNormal: 'Нормално',

  CATEGORIES_completed: 'Завършен',
  CATEGORIES_termsToLearn: {
    one: '%{count} термин за учене',
    other: '%{count} термини за учене',
  },

  MINI_COURSE_completedModal: 'Курсът е завършен',
  MINI_COURSE_completedModalDescription:
    'Научихте всички термини от този курс. Нулирайте напредъка му, ако искате да го преминете отново.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Сигурни ли сте, че искате да нулирате напредъка на %{count} карта?',
    other: 'Сигурни ли сте, че искате да нулирате напредъка на %{count} карти?',
  },
  MINI_COURSE_descTitle: 'Какво е мини курс?',
  MINI_COURSE_desc:
    'Мини курсът събира термините от една медицинска област. Учете ги стъпка по стъпка, после преминете към следващия курс.',
  MINI_COURSE_openList: 'Отвори списъка с термини',
  MINI_COURSE_startTraining: 'Започни упражнението',

  SELECT_COURSE_title: 'Изберете курс',
  SELECT_COURSE_subtitle: 'Напредъкът ви се запазва, когато смените курса',
  SELECT_COURSE_courseDuration: '%{hours} ч',

  CHOOSE_COURSE_selectThisCourse: 'Избери този курс',
  CHOOSE_COURSE_change: 'Смени',
  CHOOSE_COURSE_statsString: {
    one: 'Отворили сте %{count} термин от общо %{total} в този курс',
    other: 'Отворили сте %{count} термина от общо %{total} в този курс',
  },

  COURSE_restart: 'Започни курса отначало',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Изберете езика, на който искате да виждате превода на картите. Езикът на приложението няма да се промени.',

  DICTIONARY_repeats: 'Повторения:',
  DICTIONARY_nothingFound: 'Няма резултати',
  DICTIONARY_changeFilters: 'Опитайте с друго търсене',
  DICTIONARY_startQuizToSeeResults: 'Започнете урок и отворените термини ще се появят тук',

  REPORT_writeReport: 'Опишете грешката',
  REPORT_reportMistake: 'Съобщи за грешка',
  REPORT_somethingWrong: 'Какво не е наред?',
  REPORT_wrongTranslation: 'Грешен превод',
  REPORT_factMistake: 'Фактическа грешка',
  REPORT_other: 'Друго',

  VOICE_INPUT_permissionsError: 'Нужен е достъп',
  VOICE_INPUT_permissionsErrorText:
    'Гласовото въвеждане се нуждае от достъп до микрофона и до разпознаването на реч. Моля, разрешете го в настройките.',
  VOICE_INPUT_goToSettings: 'Към настройките',
  VOICE_INPUT_speakNow: 'Говорете сега…',

  VOICE_INPUT_MODAL_title: 'Гласово въвеждане',
  VOICE_INPUT_MODAL_experimental: 'Експериментална функция',
  VOICE_INPUT_MODAL_description:
    'Кажете липсващата дума, вместо да я пишете. Говорете ясно и отговорът ви ще бъде проверен като написан.',
  VOICE_INPUT_MODAL_givePermissions: 'За гласово въвеждане разрешете достъп до:',

  PERMISSIONS_microphone: 'Микрофон',
  PERMISSIONS_speechRecognition: 'Разпознаване на реч',

  SYNONYM_MODAL_title: 'Съобразете се с контекста',
  SYNONYM_MODAL_quizSuggestion: 'Научете тези двойки в [b]теста FSP синоними[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Този термин се определя като %{kind}: професионален термин, който медиците използват помежду си. На изпита използвайте такива термини, когато говорите с колеги, представяте случая или пишете епикризата.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Когато говорите с пациент, използвайте вместо това %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Този термин се определя като %{kind}: всекидневна дума, която пациентите разбират. На изпита използвайте такива термини, когато говорите с пациента, например при снемане на анамнезата.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Когато говорите с колеги, използвайте вместо това %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Използвайте правилния член',
  ARTICLE_MODAL_quizSuggestion: 'Научете рода на съществителните в [b]теста Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Всяко немско съществително има род: мъжки (der), женски (die) или среден (das). Учете всеки термин заедно с члена му, защото членът определя формата на думите около него.',

  ANNOUNCEMENT_DENTISTRY_title: 'Ново за зъболекарите!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Курсът по дентална медицина е тук: научете немските термини, които ви трябват в стоматологичния кабинет.',

  // Progress, streaks and reminders
  STATS_today: 'Днес',
  STATS_completed: 'Завършени',
  STATS_new: 'Нови',
  STATS_accuracy: 'Точност',
  STATS_timeSpent: 'Време за учене',
  STATS_streakCalendar: 'Календар на сериите',
  STATS_longestStreak: 'Най-дълга\nсерия',
  STATS_currentStreak: 'Текуща\nсерия',
  STATS_currentStreak_oneLine: 'Текуща серия',
  STATS_dailyStreak: {
    one: '%{count} ден',
    other: '%{count} дена',
  },
  STATS_days: {
    one: 'ден',
    other: 'дни',
  },
  STATS_streakSaved: 'Серията е запазена',
  STATS_streakStarted: 'Серията започна',
  STATS_practiceEveryday: 'Упражнявайте се всеки ден, за да продължите серията',
  STATS_continueLesson: 'Продължи урока',

  GOAL_REACHED_todayGoalReached: 'Днешната цел е постигната!',
  GOAL_REACHED_newWords: 'Нови думи',
  GOAL_REACHED_learnedWords: 'Научени думи',
  GOAL_REACHED_correctAnswers: 'Верни отговори',
  GOAL_REACHED_advice:
    'Елате утре, за да запазите серията си: редовната практика е това, което затвърждава новите думи.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} карта готова',
    other: '%{count} карти готови',
  },

  DAILY_REMINDER_changeTime: 'Смени часа',
  DAILY_REMINDER_disableReminder: 'Изключи напомнянето',
  DAILY_REMINDER_notSet: 'Няма напомняне',
  DAILY_REMINDER_weWillRemind: 'Ще ви напомняме всеки ден',
  DAILY_REMINDER_timeChanged: 'Часът на напомнянето е променен.',
  DAILY_REMINDER_reminderIsEnabled: 'Всеки ден в този час ще получавате напомняне да се упражнявате.',
  DAILY_REMINDER_reminderIsDisabled:
    'Задайте ежедневно напомняне, за да не пропускате уроци. Изберете час по-долу.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Учете медицински немски',
  ONBOARDING_welcome: 'Овладейте медицинския немски с Halvero',
  ONBOARDING_description: 'Подгответе се за изпита FSP и за работа в немскоезична клиника',
  ONBOARDING_whichProfession: 'Каква е вашата професия?',
  ONBOARDING_profession: {
    '1': 'Лекар',
    '2': 'Медицинска сестра / брат',
    '3': 'Зъболекар',
    '4': 'Фармацевт',
    '5': 'Друго',
    '6': 'Парамедик',
    '7': 'Козметик',
    '8': 'Ветеринарен лекар',
    '9': 'Студент',
    '10': 'Изследовател',
    '11': 'Преводач',
    '12': 'Администратор',
    '13': 'Медицински представител',
  },
  ONBOARDING_whichCountry: 'Къде искате да работите?',
  ONBOARDING_languageLevel: {
    '0': 'начинаещ',
    '1': 'начален',
    '2': 'среден',
    '3': 'напреднал',
  },
  ONBOARDING_chooseLanguageLevel: 'Какво е нивото ви по немски?',
  ONBOARDING_targetCountry: {
    '1': 'Германия',
    '2': 'Австрия',
    '3': 'Швейцария',
    '4': 'Друга',
  },
  ONBOARDING_goal: {
    '1': 'Да издържа FSP или подобен изпит по медицински език',
    '2': 'Да издържа KP или подобен изпит по медицински знания',
    '3': 'Да издържа изпита за медицинска сестра',
    '4': 'Да се подготвя за клиничен стаж (Hospitation)',
    '5': 'Да се подготвя за интервю за работа',
    '6': 'Да общувам по-добре в клиничната практика',
    '7': 'Уча просто за удоволствие',
    '8': 'Друго',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Отговорете на %{count} кратък въпрос и започваме първия урок',
    other: 'Отговорете на %{count} кратки въпроса и започваме първия урок',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Какво искате да постигнете с Halvero?',
  ONBOARDING_ALPHA_dailyGoal: 'Колко време искате да отделяте за учене всеки ден?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 минути на ден',
    medium: '20 минути на ден',
    hard: '30 минути на ден',
    intensive: '40 минути на ден',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Лесно',
    medium: 'Средно',
    hard: 'Трудно',
    intensive: 'Интензивно',
  },
  ONBOARDING_ALPHA_courses: 'Кои курсове ви интересуват?',
  ONBOARDING_ALPHA_enableNotifications: 'Включи ежедневните напомняния',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Ще ви напомняме да се упражнявате в избрания от вас час, за да постигате дневната си цел.',
  ONBOARDING_ALPHA_achievementsTitle: 'Какво ще постигнете',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Обогатете речника си',
    practice: 'Упражнете общуването',
    exam: 'Подгответе се за изпита',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Запомнете над 1000 нови медицински термина и израза',
    practice: 'Говорете уверено с пациенти и колеги',
    exam: 'Изучете клиничните случаи, които често се падат на изпита FSP',
  },

  SIGN_IN_attention: 'Внимание',
  SIGN_IN_shouldAcceptPolicy: 'Моля, приемете политиката за поверителност, за да продължите.',
  SIGN_IN_confirmAcceptPolicy: 'Приемам',
  SIGN_IN_withPrivacyPolicy: 'политиката за поверителност',
  SIGN_IN_continueWithGoogle: 'Продължи с Google',
  SIGN_IN_continueWithApple: 'Продължи с Apple',
  SIGN_IN_header: 'Запазете напредъка си',
  SIGN_IN_description:
    'Създайте профил, за да пазите напредъка си и да продължите да учите на всяко устройство.',
  SIGN_IN_enterYourEmail: 'Въведете имейла си',
  SIGN_IN_weSendLink: 'Ще ви изпратим линк за вход. Не е нужна парола.',
  SIGN_IN_checkYourInbox: 'Проверете пощата си и отворете линка, който ви изпратихме',
  SIGN_IN_loggingYouIntoApp: 'Влизане…',
  SIGN_IN_continueWithEmail: 'Продължи с имейл',
  SIGN_IN_invalidEmailError: 'Моля, въведете валиден имейл адрес',
  SIGN_IN_errorOccurred: 'Възникна грешка. Моля, опитайте отново или ни пишете на %{support}',

  ACCOUNT_confirmDeleteAccount: 'Изтриване на профила?',
  ACCOUNT_confirmDeleteAccountHint: 'Това действие е необратимо. Профилът ви и целият ви напредък ще бъдат изтрити.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Това действие е необратимо.\nВъведете „изтрий“ в полето по-долу, за да потвърдите.',
  ACCOUNT_delete: 'изтрий',
  ACCOUNT_confirmLogOut: 'Изход от профила?',
  ACCOUNT_confirmLogOutHint:
    'Напредъкът ви се пази в профила. Влезте отново, за да продължите оттам, докъдето сте стигнали.',
  ACCOUNT_name: 'Име',
  ACCOUNT_save: 'Запази',
  ACCOUNT_deleteAccount: 'Изтрий профила',

  SETTINGS_tapToCreateAccountOrLogin: 'Докоснете, за да създадете профил или да влезете',
  SETTINGS_needHelp: 'Нужна ви е помощ?',
  SETTINGS_needHelpHint: 'Пишете ни и ще ви отговорим',
  SETTINGS_needHelpMailSubject: 'Halvero: запитване към поддръжката',
  SETTINGS_rateUs5Stars: 'Оценете ни с 5 звезди',
  SETTINGS_leaveReviewHint: 'Оценете ни в %{store}.',
  SETTINGS_appVersion: 'Версия на приложението',
  SETTINGS_privacyPolicy: 'Политика за поверителност',
  SETTINGS_termsOfUse: 'Условия за ползване',
  SETTINGS_title: 'Настройки',
  SETTINGS_dailyReminderSetFor: 'Всеки ден в %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Няма ежедневно напомняне',
  SETTINGS_dailyReminder: 'Ежедневно напомняне',
  SETTINGS_dailyReminderDescription: 'Изберете час за ежедневното си упражнение',
  SETTINGS_locale: 'Език',
  SETTINGS_confirmLanguageChange: 'Смяна на езика?',
  SETTINGS_account: 'Профил',

  SETTING_appWillReloadLanguageChange: 'Приложението ще се презареди, за да покаже новия език.',

  SURVEY_greetings: 'Помогнете ни да станем по-добри',
  SURVEY_greetingsSubtitle: 'Отговорете на три кратки въпроса. Отнема по-малко от минута.',
  SURVEY_question1: 'Колко вероятно е да препоръчате Halvero на приятел или колега?',
  SURVEY_question2: 'Какво ви харесва най-много в приложението?',
  SURVEY_question3: 'Какво да подобрим?',
  SURVEY_exitTitle: 'Мнението ви ни помага да направим приложението по-добро.',
  SURVEY_promise: 'Четем всеки отговор и го използваме, за да подобрим приложението.',
  SURVEY_writeReview: 'Напишете отговора си тук',

  SHARE_messageText: 'Уча медицински немски с Halvero. Опитайте и вие! %{link}',
  SHARE_offerText: 'Радваме се, че ви харесва! Споделете Halvero с колеги, които учат медицински немски.',
  SHARE_buttonText: 'Сподели',

  // Practice exercises
  EXERCISES_dialogs: 'Клинични диалози',
  EXERCISES_articles: 'Тест Der-Die-Das',
  EXERCISES_cards: 'Флашкарти',
  EXERCISES_synonyms: 'FSP синоними',

  QUIZ_close: 'Затваряне на теста?',
  QUIZ_yourResult: 'Вашият резултат',
  QUIZ_bestResult: 'Най-добър резултат',
  QUIZ_lastResult: 'Последен резултат',
  QUIZ_newTerms: 'Нови термини',
  QUIZ_warning: 'Завършете поне 25 нови термина от курса, за да започнете този тест.',
  QUIZ_startButton: 'Започни',
  QUIZ_start: {
    one: 'Отговори на %{count} въпрос, за да затвърдиш знанията си!',
    other: 'Отговори на %{count} въпроса, за да затвърдиш знанията си!',
  },
  QUIZ_results: {
    one: 'Отговорихте правилно на %{correct} от %{count} въпрос!',
    other: 'Отговорихте правилно на %{correct} от %{count} въпроса!',
  },
  QUIZ_restartButton: 'Опитай отново',

  ARTICLES_QUIZ_taskDescription: 'Изберете правилния член за всеки термин: der, die или das.',
  ARTICLE_QUIZ_instructionHint: 'Изберете члена',
  CARDS_QUIZ_taskDescription: 'Свържете научените немски термини с техния превод.',
  CARDS_QUIZ_instructionHint: 'Изберете правилния превод',

  SYNONYMS_QUIZ_taskDescription:
    'Свържете всеки Fachbegriff с неговия Laienbegriff и обратно: думите, които използвате с колегите, и думите, които пациентите разбират.',
  SYNONYMS_QUIZ_chooseCardsCount: 'С колко карти искате да се упражнявате?',
  SYNONYMS_QUIZ_goalReachedText: 'Браво! Елате утре, за да упражните още двойки.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Всички карти са завършени',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Упражнихте всички двойки синоними. Браво!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Когато говорите с [b]пациент[/b], казвате:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Какво бихте казали на [b]колеги[/b]?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'Когато говорите с [b]колеги[/b], казвате:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Какво бихте казали на [b]пациент[/b]?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Докоснете, за да видите превода',

  SYNONYMS_LIST_openedCards: 'Отворени',
  SYNONYMS_LIST_allCards: 'Всички',
  SYNONYMS_LIST_openList: 'Отвори списъка с двойки',
  SYNONYMS_LIST_nothingFound: 'Няма резултати',
  SYNONYMS_LIST_changeFilters: 'Опитайте да промените филтрите',
  SYNONYMS_LIST_nothingYet: 'Все още няма нищо',
  SYNONYMS_LIST_startQuizToSeeResults: 'Започнете теста, за да видите двойките си тук',

  SYNONYMS_resetProgressModalTitle: 'Нулиране на напредъка?',
  SYNONYMS_resetProgressModalText: 'Напредъкът на тази карта ще бъде нулиран и тя отново ще се появи в теста.',
  SYNONYMS_tutorial_sub_title: 'УПРАЖНЕНИЕ',
  SYNONYMS_tutorial:
    'Трябва да владеете както езика на пациентите, така и професионалния немски.\nВ този тест свържете [b]разговорния израз[/b] със съответния [b]професионален термин[/b]',

  FIRST_LESSON_title: 'Първият ви урок',
  FIRST_LESSON_feature1: {
    one: '%{count} карта',
    other: '%{count} карти',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} вид упражнение',
    other: '%{count} вида упражнения',
  },
  FIRST_LESSON_feature3: 'Около 10 минути',
  FIRST_LESSON_close: 'Излизане от урока?',
  FIRST_LESSON_progressLost: 'Напредъкът ви в този урок ще бъде загубен.',

  REMINDER_finishLessonTitle: 'Завърши първия си урок',
  REMINDER_finishLessonText: 'Почти сте готови! Върнете се и завършете първия си урок.',

  ARTICLE_tutorial_sub_title: 'УПРАЖНЕНИЕ',
  ARTICLE_tutorial:
    'Всяко немско съществително има член: der, die или das. Изберете правилния за всеки научен термин.',
  BLITZ_tutorial_sub_title: 'УПРАЖНЕНИЕ',
  BLITZ_tutorial:
    'Бързо свържете думи, които вече знаете, с техния превод.\nУпражнението прави майстора ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Напред',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Изберете подходящия отговор',
  DIALOGS_yourResult: 'Вашият резултат',
  DIALOGS_totalResult: 'Общ резултат',
  DIALOGS_answerReward: 'За верен отговор получавате %{reward}',
  DIALOGS_startSimulation: 'Започни симулацията',
  DIALOGS_loadingError: 'Диалогът не можа да се зареди. Проверете интернет връзката си и опитайте отново.',
  DIALOGS_rateCard: 'Моля, оценете този диалог',
  DIALOGS_somethingWrong: 'Нещо не е наред с диалога?',
  DIALOGS_readAndListen: 'Чети и слушай',
  DIALOGS_taskDescription:
    'Влезте в ролята на лекаря в разговор с пациент, както на изпита FSP. На всяка стъпка изберете най-подходящата реплика: всеки верен отговор ви носи точки.\n\nСлушайте внимателно пациента и внимавайте как се изразявате: с пациентите говорете на разбираем език, а не със специализирани термини.',
  DIALOGS_complexity: 'Трудност',
  DIALOGS_close: 'Излизане от диалога?',
  DIALOGS_progressLost: 'Напредъкът ви ще бъде загубен.',
  DIALOGS_finish: 'Завърши',
  DIALOGS_showChat: 'Покажи чата',
  DIALOGS_hideChat: 'Скрий чата',
  DIALOGS_audioAIGenerated: 'Аудиото е генерирано с ИИ',
  DIALOGS_cantLoadAudio: 'Аудиото не може да се зареди',
  DIALOGS_subheader:
    'Упражнявайте разговора лекар–пациент от изпита FSP върху реални клинични случаи.\n\nИзберете диалог и влезте в ролята на лекаря!',
  DIALOGS_protocolTheory: 'Теория на протокола',
  DIALOGS_theoreticalFoundations: 'Теоретични основи',
  DIALOGS_quizTime: 'Време за тест',
  DIALOGS_openAll: 'Отвори всички',
};

/**
 * The default export is the only way to reach the catalogue, since the constant has no named
 * export. Because of its annotation, importers see it as a MessageCatalogue and not as a type made
 * of these literal texts. Importers within one module instance share the same object, which is not
 * frozen, so a write to an entry by one of them would show up for the others. Plural pairs may
 * differ in meaning as well as in number: CLOZE_youSavedStreak says under one that a streak was
 * started and under other that it was kept, so the two forms cannot be merged.
 */
export default bg;
