/*
 * Supplies the Czech wording of the app as one constant object that maps message keys to texts.
 * Most entries are plain strings; the rest are small tables whose inner key picks the text, either
 * the plural forms "one" and "other" or a fixed code such as a weekday number or a difficulty
 * level. The object holds data only: %{...} placeholders, [b]...[/b] markers and \n line breaks
 * stand in the texts unprocessed, so whatever displays a message has to fill in or interpret them.
 * The type-only import vanishes at compile time and serves to check the object's shape against
 * MessageCatalogue.
 */
import type { MessageCatalogue } from '../types';

/**
 * Czech interface texts. The learner is addressed formally ("vy"), the two streak hints on the
 * home screen informally; buttons take the infinitive, as Czech apps do.
 * After any count but 1 the plural tables give the genitive plural ("5 karet", "3 dní").
 */
const cs: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Přihlásit se',
  AppName: 'Halvero',
  Loading: 'Načítání…',
  ContinueOffline: 'Pokračovat offline',
  Exit: 'Ukončit',
  ProgressCanBeLost:
    'Pokrok dosažený offline se může ztratit. Zkontrolujte připojení k internetu a klepněte na Zkusit znovu.',
  GoBack: 'Zpět',
  Continue: 'Pokračovat',
  Start: 'Začít',
  Delete: 'Smazat',
  Cancel: 'Zrušit',
  LogOut: 'Odhlásit se',
  Confirm: 'Potvrdit',
  AlertSuccess: 'Hotovo',
  NotNow: 'Teď ne',
  Skip: 'Přeskočit',
  Submit: 'Odeslat',
  Answer: 'Odpovědět',
  Close: 'Zavřít',
  ThankYou: 'Děkujeme!',
  Retry: 'Zkusit znovu',
  Play: 'Přehrát',
  Playing: 'Přehrává se…',
  Activate: 'Aktivovat',
  Next: 'Další',
  GotIt: 'Rozumím',
  Task: 'Úkol',
  Finish: 'Dokončit',
  Search: 'Hledat',
  StartQuiz: 'Spustit kvíz',
  TryExercises: 'Vyzkoušet cvičení',
  WhatsNext: 'Co dál?',
  HaveAccount: 'Už máte účet?',
  ActivateNotifications: 'Zapnout připomínky',
  FSPProtocols: 'Protokoly FSP',
  READ_MORE: 'Číst dál',
  SHOW_LESS: 'Skrýt',
  SendLink: 'Poslat odkaz',
  Vocabulary: 'Slovní zásoba',
  SeeTranslation: 'Zobrazit překlad',
  ErrorOccurred: 'Došlo k chybě',

  ALERT_networkError: 'Chyba sítě',
  ALERT_networkErrorDescription: 'Došlo k chybě sítě. Zkontrolujte prosím připojení k internetu.',

  ROUTES_settings: 'Nastavení',
  ROUTES_dictionary: 'Slovník',
  ROUTES_dialogs: 'Dialogy',
  ROUTES_yourProgress: 'Váš pokrok',
  ROUTES_articles: 'Kvíz Der-Die-Das',
  ROUTES_exercises: 'Cvičení',
  ROUTES_progress: 'Pokrok',

  API_userDeleted: 'Smazaný uživatel',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'P',
    '2': 'Ú',
    '3': 'S',
    '4': 'Č',
    '5': 'P',
    '6': 'S',
    '7': 'N',
  },
  CLOZE_goal: 'Cíl',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Nové',
  CLOZE_reminderTitle: {
    '0': 'Vaše denní připomínka',
    '1': 'Co znamená „%{example}“?',
    '2': 'Připomínáme, jak jste si přáli',
    '3': 'Vedete si skvěle!',
    '4': 'Držte se plánu',
    '5': 'Pamatujete si svůj cíl?',
  },
  CLOZE_reminderBody: {
    '0': 'Máte 15 minut? Dokončete lekci v Halvero!',
    '1': 'Odpověď najdete v dnešní lekci Halvero!',
    '2': 'Abyste nezapomněli na lekci v Halvero. Nezabere víc než 15 minut.',
    '3': 'Nenechte svou lékařskou němčinu zrezivět! K pokroku stačí 15minutová lekce.',
    '4': 'Pokračujte na své cestě hned teď s denní lekcí Halvero',
    '5': 'Dokončete denní lekci Halvero a dosáhněte svých cílů',
  },
  CLOZE_reminderEnabled: 'Denní připomínka je zapnutá. Každý den vám ve zvolený čas připomeneme lekci.',
  CLOZE_enableReminderScreenTitle: 'Dnes skvělá práce!',
  CLOZE_enableReminder: 'Zapnout připomínku',
  CLOZE_reminderDescription:
    'Kdo cvičí každý den, dosáhne cíle rychleji. Zvolte čas a my vám denní lekci připomeneme.',
  CLOZE_fullCourse: 'Kurz',
  CLOZE_miniCourses: 'Minikurzy',
  CLOZE_seeMore: 'Zobrazit více',
  CLOZE_chooseTranslationLanguage: 'Zvolit jazyk překladu',
  CLOZE_chooseLanguageDescription: 'Zde uvidíte překlad termínu a věty do svého mateřského jazyka.',
  CLOZE_resetProgress: 'Obnovit pokrok',
  CLOZE_resetProgressModalTitle: 'Obnovit pokrok?',
  CLOZE_resetProgressModalText: 'Pokrok karty se nastaví na 2/5 a karta se vám později znovu zobrazí.',
  CLOZE_rateCard: 'Ohodnotit kartu',
  CLOZE_somethingWrongWithCard: 'Něco s kartou není v pořádku?',
  CLOZE_currentStreak: 'Aktuální série',
  CLOZE_streakDescription: 'Splň denní cíl a udržíš svou sérii',
  CLOZE_streakDoneDescription: 'Denní cíl splněn: vaše série je pro dnešek v bezpečí',
  CLOZE_emptyStreakDescription: 'Splň denní cíl a začni sérii',
  CLOZE_enterWordToProceed: 'Zadejte správné slovo a přejděte na další kartu',
  CLOZE_instructionHint: 'Doplňte chybějící slovo ve větě',
  CLOZE_selectCourse: 'Vybrat nový kurz',
  CLOZE_translationHint: 'Překlad chybějícího slova',
  CLOZE_tutorial_1_title: 'Slova',
  CLOZE_tutorial_1_sub_title: 'CVIČENÍ 1',
  CLOZE_tutorial_1_1:
    'Nová slova se budete učit [b]v kontextu[/b].\nTak je propojíte s tím, co už znáte, a lépe si je zapamatujete.',
  CLOZE_tutorial_1_2:
    'Vaším úkolem je [b]doplnit chybějící slovo[/b].\nPokud slovo ještě neznáte, klepněte na „Nápověda“',
  CLOZE_tutorial_2_title: 'Výborně!',
  CLOZE_tutorial_2:
    'Teď si poslechněte celou větu. Když slova slyšíte, snáz si je zapamatujete a správně vyslovíte.',
  CLOZE_tutorial_2_button: 'Přehrát zvuk',
  CLOZE_tutorial_2_extra_button: 'Teď nemůžu poslouchat',
  CLOZE_tutorial_3_title: 'Opakování v intervalech',
  CLOZE_tutorial_3_sub_title: 'NAŠE METODA',
  CLOZE_tutorial_3:
    'Tuto kartu vidíte znovu, protože je čas si ji zopakovat. Karty se vracejí ve stále delších intervalech, dokud je neumíte natrvalo: tak se nová slova dostanou do dlouhodobé paměti.',
  CLOZE_currentCourse: 'Aktuální kurz',
  CLOZE_finishLesson: 'Dokončit lekci',
  CLOZE_startLesson: 'Začít lekci',
  CLOZE_continueLesson: 'Pokračovat v učení',
  CLOZE_learnedTermsNumber: {
    one: 'Naučeno %{count} / %{total} termínů',
    other: 'Naučeno %{count} / %{total} termínů',
  },
  CLOZE_saveYourStreak: 'Udržte svou sérii',
  CLOZE_startYourStreak: 'Začněte sérii',
  CLOZE_youSavedStreak: {
    one: 'Série začala',
    other: 'Série je zachráněna',
  },
  CLOZE_reachYourDailyGoal: 'Splňte denní cíl',
  CLOZE_youReachedYourDailyGoal: 'Denní cíl je splněn',
  CLOZE_yourVocabulary: {
    one: 'Umíte už %{count} termín\nze všech kurzů',
    other: 'Umíte už %{count} termínů\nze všech kurzů',
  },
  CLOZE_emptyVocabulary: 'Začněte se učit\na zde uvidíte svůj pokrok',

  CLOZE_CARDS_yourProgress: 'Váš pokrok',
  CLOZE_CARDS_learnt: 'Naučeno',
  CLOZE_CARDS_inProgress: 'Rozpracováno',
  CLOZE_CARDS_notOpenYet: 'Zatím neotevřeno',

  CLOZE_TRAINING_enter: 'Potvrdit',
  CLOZE_TRAINING_showHint: 'Nápověda',

  CLOZE_MENU_omitCard: 'Přeskočit kartu',
  CLOZE_MENU_omit: 'Přeskočit',
  CLOZE_MENU_confirmOmitCard:
    'Opravdu chcete tuto kartu přeskočit? Bude označena jako naučená a už se nezobrazí.',

  CLOZE_SETTINGS_header: 'Nastavení',
  CLOZE_SETTINGS_autoTurnTitle: 'Automatický posun karet',
  CLOZE_SETTINGS_autoTurnDescription: 'Odeslat odpověď a automaticky přejít na další kartu',
  CLOZE_SETTINGS_soundSpeedTitle: 'Rychlost zvuku',
  CLOZE_SETTINGS_soundSpeedDescription: 'Nastavte rychlost přehrávání zvuku',
  CLOZE_SETTINGS_dailyGoalTitle: 'Denní cíl',
  CLOZE_SETTINGS_dailyGoalDescription: 'Zvolte, kolik karet se chcete každý den naučit',
  CLOZE_SETTINGS_audioSpeedSlow: 'Pomalu',
  CLOZE_SETTINGS_audioSpeedNormal: 'Normálně',

  CATEGORIES_completed: 'Dokončeno',
  CATEGORIES_termsToLearn: {
    one: '%{count} termín k naučení',
    other: '%{count} termínů k naučení',
  },

  MINI_COURSE_completedModal: 'Kurz dokončen',
  MINI_COURSE_completedModalDescription:
    'Umíte všechny termíny tohoto kurzu. Pokud jím chcete projít znovu, obnovte jeho pokrok.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Opravdu chcete obnovit pokrok u %{count} karty?',
    other: 'Opravdu chcete obnovit pokrok u %{count} karet?',
  },
  MINI_COURSE_descTitle: 'Co je minikurz?',
  MINI_COURSE_desc:
    'Minikurz shromažďuje termíny jednoho lékařského oboru. Učte se je krok za krokem a pak přejděte na další kurz.',
  MINI_COURSE_openList: 'Otevřít seznam termínů',
  MINI_COURSE_startTraining: 'Začít procvičovat',

  SELECT_COURSE_title: 'Vyberte kurz',
  SELECT_COURSE_subtitle: 'Při změně kurzu se váš pokrok zachová',
  SELECT_COURSE_courseDuration: '%{hours} h',

  CHOOSE_COURSE_selectThisCourse: 'Vybrat tento kurz',
  CHOOSE_COURSE_change: 'Změnit',
  CHOOSE_COURSE_statsString: {
    one: 'V tomto kurzu máte otevřený %{count} termín z %{total}',
    other: 'V tomto kurzu máte otevřeno %{count} termínů z %{total}',
  },

  COURSE_restart: 'Začít kurz znovu',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Vyberte jazyk, ve kterém chcete vidět překlad karet. Jazyk rozhraní aplikace se nezmění.',

  DICTIONARY_repeats: 'Opakování:',
  DICTIONARY_nothingFound: 'Nic nenalezeno',
  DICTIONARY_changeFilters: 'Zkuste jiné hledání',
  DICTIONARY_startQuizToSeeResults: 'Začněte lekci a otevřené termíny se zobrazí zde',

  REPORT_writeReport: 'Popište chybu',
  REPORT_reportMistake: 'Nahlásit chybu',
  REPORT_somethingWrong: 'Co je špatně?',
  REPORT_wrongTranslation: 'Chybný překlad',
  REPORT_factMistake: 'Věcná chyba',
  REPORT_other: 'Jiné',

  VOICE_INPUT_permissionsError: 'Je potřeba přístup',
  VOICE_INPUT_permissionsErrorText:
    'Hlasové zadávání potřebuje přístup k mikrofonu a k rozpoznávání řeči. Povolte ho prosím v nastavení.',
  VOICE_INPUT_goToSettings: 'Otevřít nastavení',
  VOICE_INPUT_speakNow: 'Mluvte…',

  VOICE_INPUT_MODAL_title: 'Hlasové zadávání',
  VOICE_INPUT_MODAL_experimental: 'Experimentální funkce',
  VOICE_INPUT_MODAL_description:
    'Chybějící slovo místo psaní vyslovte. Mluvte zřetelně a odpověď se zkontroluje stejně jako napsaná.',
  VOICE_INPUT_MODAL_givePermissions: 'Pro hlasové zadávání povolte přístup k:',

  PERMISSIONS_microphone: 'Mikrofon',
  PERMISSIONS_speechRecognition: 'Rozpoznávání řeči',

  SYNONYM_MODAL_title: 'Myslete na kontext',
  SYNONYM_MODAL_quizSuggestion: 'Tyto dvojice se naučíte v [b]kvízu FSP Synonyma[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Tento termín je zařazen jako %{kind}: odborný výraz, který zdravotníci používají mezi sebou. U zkoušky ho používejte při rozhovoru s kolegy, při prezentaci případu nebo v lékařské zprávě.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Při rozhovoru s pacientem použijte raději %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Tento termín je zařazen jako %{kind}: běžné slovo, kterému pacienti rozumějí. U zkoušky ho používejte při rozhovoru s pacientem, například při odběru anamnézy.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Při rozhovoru s kolegy použijte raději %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Použijte správný člen',
  ARTICLE_MODAL_quizSuggestion: 'Rod podstatných jmen se naučíte v [b]kvízu Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Každé německé podstatné jméno má rod: mužský (der), ženský (die) nebo střední (das). Učte se každý termín i s jeho členem, protože člen určuje tvar okolních slov.',

  ANNOUNCEMENT_DENTISTRY_title: 'Novinka pro zubaře!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Je tu kurz zubního lékařství: naučte se německé termíny, které potřebujete v zubní ordinaci.',

  // Progress, streaks and reminders
  STATS_today: 'Dnes',
  STATS_completed: 'Dokončeno',
  STATS_new: 'Nové',
  STATS_accuracy: 'Přesnost',
  STATS_timeSpent: 'Strávený čas',
  STATS_streakCalendar: 'Kalendář sérií',
  STATS_longestStreak: 'Nejdelší\nsérie',
  STATS_currentStreak: 'Aktuální\nsérie',
  STATS_currentStreak_oneLine: 'Aktuální série',
  STATS_dailyStreak: {
    one: '%{count} den',
    other: '%{count} dní',
  },
  STATS_days: {
    one: 'den',
    other: 'dní',
  },
  STATS_streakSaved: 'Série zachráněna',
  STATS_streakStarted: 'Série zahájena',
  STATS_practiceEveryday: 'Cvičte každý den a udržte si sérii',
  STATS_continueLesson: 'Pokračovat v lekci',

  GOAL_REACHED_todayGoalReached: 'Dnešní cíl splněn!',
  GOAL_REACHED_newWords: 'Nová slova',
  GOAL_REACHED_learnedWords: 'Naučená slova',
  GOAL_REACHED_correctAnswers: 'Správné odpovědi',
  GOAL_REACHED_advice:
    'Vraťte se zítra a udržte si sérii: nová slova se zafixují právě díky pravidelnému cvičení.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} karta hotová',
    other: '%{count} karet hotovo',
  },

  DAILY_REMINDER_changeTime: 'Změnit čas',
  DAILY_REMINDER_disableReminder: 'Vypnout připomínku',
  DAILY_REMINDER_notSet: 'Připomínka není nastavena',
  DAILY_REMINDER_weWillRemind: 'Budeme vám to každý den připomínat',
  DAILY_REMINDER_timeChanged: 'Čas připomínky byl změněn.',
  DAILY_REMINDER_reminderIsEnabled: 'Každý den v tento čas dostanete připomínku k procvičování.',
  DAILY_REMINDER_reminderIsDisabled:
    'Nastavte si denní připomínku, ať vám žádná lekce neuteče. Níže zvolte čas.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Naučte se lékařskou němčinu',
  ONBOARDING_welcome: 'Ovládněte lékařskou němčinu s Halvero',
  ONBOARDING_description: 'Připravte se na zkoušku FSP a na práci v německy mluvící klinice',
  ONBOARDING_whichProfession: 'Jaké je vaše povolání?',
  ONBOARDING_profession: {
    '1': 'Lékař/ka',
    '2': 'Zdravotní sestra / bratr',
    '3': 'Zubní lékař/ka',
    '4': 'Farmaceut/ka',
    '5': 'Jiné',
    '6': 'Záchranář/ka',
    '7': 'Kosmetik/čka',
    '8': 'Veterinář/ka',
    '9': 'Student/ka',
    '10': 'Výzkumný pracovník',
    '11': 'Překladatel / tlumočník',
    '12': 'Administrativní pracovník',
    '13': 'Farmaceutický reprezentant',
  },
  ONBOARDING_whichCountry: 'Kde chcete pracovat?',
  ONBOARDING_languageLevel: {
    '0': 'začátečník',
    '1': 'mírně pokročilý',
    '2': 'středně pokročilý',
    '3': 'více pokročilý',
  },
  ONBOARDING_chooseLanguageLevel: 'Jakou máte úroveň němčiny?',
  ONBOARDING_targetCountry: {
    '1': 'Německo',
    '2': 'Rakousko',
    '3': 'Švýcarsko',
    '4': 'Jiná',
  },
  ONBOARDING_goal: {
    '1': 'Složit FSP nebo podobnou zkoušku z lékařského jazyka',
    '2': 'Složit KP nebo podobnou zkoušku z lékařských znalostí',
    '3': 'Složit zkoušku pro zdravotní sestry',
    '4': 'Připravit se na klinickou stáž (Hospitation)',
    '5': 'Připravit se na pracovní pohovor',
    '6': 'Zlepšit komunikaci v klinické praxi',
    '7': 'Učím se jen pro radost',
    '8': 'Jiné',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Odpovězte na %{count} krátkou otázku a začneme první lekci',
    other: 'Odpovězte na %{count} krátkých otázek a začneme první lekci',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Čeho chcete s Halvero dosáhnout?',
  ONBOARDING_ALPHA_dailyGoal: 'Kolik času chcete každý den věnovat učení?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 minut denně',
    medium: '20 minut denně',
    hard: '30 minut denně',
    intensive: '40 minut denně',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Lehké',
    medium: 'Střední',
    hard: 'Náročné',
    intensive: 'Intenzivní',
  },
  ONBOARDING_ALPHA_courses: 'Které kurzy vás zajímají?',
  ONBOARDING_ALPHA_enableNotifications: 'Zapnout denní připomínky',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Ve zvolený čas vám připomeneme procvičování, abyste splnili denní cíl.',
  ONBOARDING_ALPHA_achievementsTitle: 'Čeho dosáhnete',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Rozšíříte slovní zásobu',
    practice: 'Procvičíte komunikaci',
    exam: 'Připravíte se na zkoušku',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Zapamatujte si přes 1000 nových lékařských termínů a frází',
    practice: 'Mluvte s pacienty a kolegy bez ostychu',
    exam: 'Projděte si klinické případy, které se u zkoušky FSP objevují nejčastěji',
  },

  SIGN_IN_attention: 'Upozornění',
  SIGN_IN_shouldAcceptPolicy: 'Pro pokračování prosím přijměte zásady ochrany osobních údajů.',
  SIGN_IN_confirmAcceptPolicy: 'Přijímám',
  SIGN_IN_withPrivacyPolicy: 'zásady ochrany osobních údajů',
  SIGN_IN_continueWithGoogle: 'Pokračovat přes Google',
  SIGN_IN_continueWithApple: 'Pokračovat přes Apple',
  SIGN_IN_header: 'Uložte si svůj pokrok',
  SIGN_IN_description: 'Vytvořte si účet, aby byl váš pokrok v bezpečí a mohli jste se učit na jakémkoli zařízení.',
  SIGN_IN_enterYourEmail: 'Zadejte svůj e-mail',
  SIGN_IN_weSendLink: 'Pošleme vám odkaz pro přihlášení. Heslo není potřeba.',
  SIGN_IN_checkYourInbox: 'Zkontrolujte doručenou poštu a otevřete odkaz, který jsme vám poslali',
  SIGN_IN_loggingYouIntoApp: 'Přihlašování…',
  SIGN_IN_continueWithEmail: 'Pokračovat přes e-mail',
  SIGN_IN_invalidEmailError: 'Zadejte prosím platnou e-mailovou adresu',
  SIGN_IN_errorOccurred: 'Došlo k chybě. Zkuste to prosím znovu nebo nám napište na %{support}',

  ACCOUNT_confirmDeleteAccount: 'Smazat účet?',
  ACCOUNT_confirmDeleteAccountHint: 'Tuto akci nelze vrátit. Váš účet i veškerý pokrok budou smazány.',
  ACCOUNT_confirmDeleteAccountHintIOS: 'Tuto akci nelze vrátit.\nPro potvrzení napište do pole níže „smazat“.',
  ACCOUNT_delete: 'smazat',
  ACCOUNT_confirmLogOut: 'Odhlásit se?',
  ACCOUNT_confirmLogOutHint: 'Váš pokrok zůstane uložen v účtu. Po opětovném přihlášení budete pokračovat tam, kde jste skončili.',
  ACCOUNT_name: 'Jméno',
  ACCOUNT_save: 'Uložit',
  ACCOUNT_deleteAccount: 'Smazat účet',

  SETTINGS_tapToCreateAccountOrLogin: 'Klepnutím si vytvoříte účet nebo se přihlásíte',
  SETTINGS_needHelp: 'Potřebujete pomoc?',
  SETTINGS_needHelpHint: 'Napište nám a my se vám ozveme',
  SETTINGS_needHelpMailSubject: 'Halvero: žádost o podporu',
  SETTINGS_rateUs5Stars: 'Dejte nám 5 hvězdiček',
  SETTINGS_leaveReviewHint: 'Ohodnoťte nás v %{store}.',
  SETTINGS_appVersion: 'Verze aplikace',
  SETTINGS_privacyPolicy: 'Zásady ochrany osobních údajů',
  SETTINGS_termsOfUse: 'Podmínky používání',
  SETTINGS_title: 'Nastavení',
  SETTINGS_dailyReminderSetFor: 'Každý den v %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Denní připomínka není nastavena',
  SETTINGS_dailyReminder: 'Denní připomínka',
  SETTINGS_dailyReminderDescription: 'Zvolte čas pro každodenní procvičování',
  SETTINGS_locale: 'Jazyk',
  SETTINGS_confirmLanguageChange: 'Změnit jazyk?',
  SETTINGS_account: 'Účet',

  SETTING_appWillReloadLanguageChange: 'Aplikace se znovu načte, aby zobrazila nový jazyk.',

  SURVEY_greetings: 'Pomozte nám se zlepšit',
  SURVEY_greetingsSubtitle: 'Odpovězte na tři krátké otázky. Zabere to méně než minutu.',
  SURVEY_question1: 'S jakou pravděpodobností byste Halvero doporučili příteli nebo kolegovi?',
  SURVEY_question2: 'Co se vám na aplikaci líbí nejvíc?',
  SURVEY_question3: 'Co bychom měli zlepšit?',
  SURVEY_exitTitle: 'Vaše zpětná vazba nám pomáhá aplikaci vylepšovat.',
  SURVEY_promise: 'Čteme každou odpověď a využíváme ji ke zlepšení aplikace.',
  SURVEY_writeReview: 'Sem napište svou odpověď',

  SHARE_messageText: 'Učím se lékařskou němčinu s Halvero. Zkus to taky! %{link}',
  SHARE_offerText: 'Jsme rádi, že se vám líbí! Sdílejte Halvero s kolegy, kteří se učí lékařskou němčinu.',
  SHARE_buttonText: 'Sdílet',

  // Practice exercises
  EXERCISES_dialogs: 'Klinické dialogy',
  EXERCISES_articles: 'Kvíz Der-Die-Das',
  EXERCISES_cards: 'Kartičky',
  EXERCISES_synonyms: 'FSP Synonyma',

  QUIZ_close: 'Zavřít kvíz?',
  QUIZ_yourResult: 'Váš výsledek',
  QUIZ_bestResult: 'Nejlepší výsledek',
  QUIZ_lastResult: 'Poslední výsledek',
  QUIZ_newTerms: 'Nové termíny',
  QUIZ_warning: 'Pro spuštění kvízu dokončete alespoň 25 nových termínů kurzu.',
  QUIZ_startButton: 'Začít',
  QUIZ_start: {
    one: 'Odpovězte na %{count} otázku a upevněte si znalosti!',
    other: 'Odpovězte na %{count} otázek a upevněte si znalosti!',
  },
  QUIZ_results: {
    one: 'Správných odpovědí: %{correct} z %{count} otázky!',
    other: 'Správných odpovědí: %{correct} z %{count} otázek!',
  },
  QUIZ_restartButton: 'Zkusit znovu',

  ARTICLES_QUIZ_taskDescription: 'Ke každému termínu vyberte správný člen: der, die nebo das.',
  ARTICLE_QUIZ_instructionHint: 'Vyberte člen',
  CARDS_QUIZ_taskDescription: 'Přiřaďte naučené německé termíny k jejich překladům.',
  CARDS_QUIZ_instructionHint: 'Vyberte správný překlad',

  SYNONYMS_QUIZ_taskDescription:
    'Přiřaďte ke každému odbornému termínu jeho laický výraz a naopak: slova, která používáte s kolegy, a slova, kterým rozumějí pacienti.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Kolik karet chcete procvičit?',
  SYNONYMS_QUIZ_goalReachedText: 'Výborně! Vraťte se zítra a procvičte další dvojice.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Všechny karty dokončeny',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Procvičili jste všechny dvojice synonym. Výborně!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Při rozhovoru s [b]pacientem[/b] řeknete:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Co byste řekli při rozhovoru s [b]kolegy[/b]?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'Při rozhovoru s [b]kolegy[/b] řeknete:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Co byste řekli při rozhovoru s [b]pacientem[/b]?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Klepnutím zobrazíte překlad',

  SYNONYMS_LIST_openedCards: 'Otevřené',
  SYNONYMS_LIST_allCards: 'Vše',
  SYNONYMS_LIST_openList: 'Otevřít seznam dvojic',
  SYNONYMS_LIST_nothingFound: 'Nic nenalezeno',
  SYNONYMS_LIST_changeFilters: 'Zkuste změnit filtry',
  SYNONYMS_LIST_nothingYet: 'Zatím tu nic není',
  SYNONYMS_LIST_startQuizToSeeResults: 'Spusťte kvíz a vaše dvojice se zobrazí zde',

  SYNONYMS_resetProgressModalTitle: 'Obnovit pokrok?',
  SYNONYMS_resetProgressModalText: 'Pokrok této karty se obnoví a karta se v kvízu znovu objeví.',
  SYNONYMS_tutorial_sub_title: 'CVIČENÍ',
  SYNONYMS_tutorial:
    'Měli byste plynně ovládat jak němčinu pacientů, tak odbornou němčinu.\nV tomto kvízu přiřaďte [b]Laienbegriff[/b] k odpovídajícímu [b]Fachbegriff[/b]',

  FIRST_LESSON_title: 'Vaše první lekce',
  FIRST_LESSON_feature1: {
    one: '%{count} karta',
    other: '%{count} karet',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} cvičení',
    other: '%{count} cvičení',
  },
  FIRST_LESSON_feature3: 'Asi 10 minut',
  FIRST_LESSON_close: 'Opustit lekci?',
  FIRST_LESSON_progressLost: 'Váš pokrok v této lekci se ztratí.',

  REMINDER_finishLessonTitle: 'Dokončete svou první lekci',
  REMINDER_finishLessonText: 'Už jen kousek! Vraťte se a dokončete svou první lekci.',

  ARTICLE_tutorial_sub_title: 'CVIČENÍ',
  ARTICLE_tutorial:
    'Každé německé podstatné jméno má člen: der, die nebo das. Ke každému naučenému termínu vyberte ten správný.',
  BLITZ_tutorial_sub_title: 'CVIČENÍ',
  BLITZ_tutorial: 'Rychle přiřaďte slova, která už znáte, k jejich překladům.\nCvičení dělá mistra ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Jdeme na to',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Vyberte vhodnou možnost',
  DIALOGS_yourResult: 'Váš výsledek',
  DIALOGS_totalResult: 'Celkový výsledek',
  DIALOGS_answerReward: 'Za správnou odpověď získáte %{reward}',
  DIALOGS_startSimulation: 'Spustit simulaci',
  DIALOGS_loadingError: 'Dialog se nepodařilo načíst. Zkontrolujte připojení k internetu a zkuste to znovu.',
  DIALOGS_rateCard: 'Ohodnoťte prosím tento dialog',
  DIALOGS_somethingWrong: 'Něco s dialogem není v pořádku?',
  DIALOGS_readAndListen: 'Číst a poslouchat',
  DIALOGS_taskDescription:
    'Hrajte roli lékaře v rozhovoru s pacientem, jako u zkoušky FSP. V každém kroku vyberte nejvhodnější repliku: každá správná odpověď vám přinese body.\n\nPacienta pozorně poslouchejte a dbejte na formulace: s pacienty mluvte srozumitelně, ne odbornými termíny.',
  DIALOGS_complexity: 'Obtížnost',
  DIALOGS_close: 'Opustit dialog?',
  DIALOGS_progressLost: 'Váš pokrok se ztratí.',
  DIALOGS_finish: 'Dokončit',
  DIALOGS_showChat: 'Zobrazit chat',
  DIALOGS_hideChat: 'Skrýt chat',
  DIALOGS_audioAIGenerated: 'Zvuk je vytvořen pomocí AI',
  DIALOGS_cantLoadAudio: 'Zvuk nelze načíst',
  DIALOGS_subheader:
    'Procvičte rozhovor lékaře s pacientem ze zkoušky FSP na skutečných klinických případech.\n\nVyberte dialog a zahrajte si na lékaře!',
  DIALOGS_protocolTheory: 'Teorie protokolu',
  DIALOGS_theoreticalFoundations: 'Teoretické základy',
  DIALOGS_quizTime: 'Čas na kvíz',
  DIALOGS_openAll: 'Otevřít vše',
};

/**
 * Some entries depend on each other, so edit them together. ACCOUNT_confirmDeleteAccountHintIOS
 * asks the user to type „smazat“, the exact word held in ACCOUNT_delete. CLOZE_reminderTitle and
 * CLOZE_reminderBody share the keys 0 to 5 and read as pairs: title 1 asks what a word means, body
 * 1 says today's lesson has the answer. Keep placeholder names untranslated, since values are
 * matched by name: in QUIZ_results, correct 7 and count 10 give "Správných odpovědí: 7 z 10
 * otázek!", where the noun agrees with count, the number of questions, and not with correct.
 */
export default cs;
