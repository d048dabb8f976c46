/*
 * Holds the Slovenian wording of the interface as one object that maps text keys to strings, with
 * small nested tables where a text depends on a count, a number or a named choice. There is no
 * logic: the object is built once, when the module loads, and handed over as the default export.
 * The annotation makes the compiler check it against MessageCatalogue, while the type-only import
 * is erased at build time, so loading this catalogue pulls in no other module. Names in %{...} are
 * slots for values and [b]...[/b] is markup; keep both intact when rewording, though a slot may
 * move within its sentence.
 */
import type { MessageCatalogue } from '../types';

/**
 * Slovenian interface texts. The learner is addressed formally ("vi"); the streak and goal
 * prompts, the quiz invitation and several reminders speak informally, with masculine forms
 * where Slovenian needs a gender. After any count but 1 the counted tables give the genitive
 * plural ("5 kartic"); the terms-to-learn line takes the plural ("3 izrazi").
 */
const sl: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Prijava',
  AppName: 'Halvero',
  Loading: 'Nalaganje…',
  ContinueOffline: 'Nadaljuj brez povezave',
  Exit: 'Izhod',
  ProgressCanBeLost:
    'Napredek brez povezave se lahko izgubi. Preverite internetno povezavo in tapnite Poskusi znova.',
  GoBack: 'Nazaj',
  Continue: 'Nadaljuj',
  Start: 'Začni',
  Delete: 'Izbriši',
  Cancel: 'Prekliči',
  LogOut: 'Odjava',
  Confirm: 'Potrdi',
  AlertSuccess: 'Uspelo je',
  NotNow: 'Ne zdaj',
  Skip: 'Preskoči',
  Submit: 'Pošlji',
  Answer: 'Odgovori',
  Close: 'Zapri',
  ThankYou: 'Hvala!',
  Retry: 'Poskusi znova',
  Play: 'Poslušaj',
  Playing: 'Predvajanje…',
  Activate: 'Aktiviraj',
  Next: 'Naprej',
  GotIt: 'Razumem',
  Task: 'Naloga',
  Finish: 'Končaj',
  Search: 'Iskanje',
  StartQuiz: 'Začni kviz',
  TryExercises: 'Preizkusi vaje',
  WhatsNext: 'Kaj pa zdaj?',
  HaveAccount: 'Že imate račun?',
  ActivateNotifications: 'Vklopi opomnike',
  FSPProtocols: 'Protokoli FSP',
  READ_MORE: 'Preberi več',
  SHOW_LESS: 'Skrij',
  SendLink: 'Pošlji povezavo',
  Vocabulary: 'Besedišče',
  SeeTranslation: 'Pokaži prevod',
  ErrorOccurred: 'Prišlo je do napake',

  ALERT_networkError: 'Napaka omrežja',
  ALERT_networkErrorDescription: 'Prišlo je do napake omrežja. Preverite internetno povezavo.',

  ROUTES_settings: 'Nastavitve',
  ROUTES_dictionary: 'Slovar',
  ROUTES_dialogs: 'Dialogi',
  ROUTES_yourProgress: 'Vaš napredek',
  ROUTES_articles: 'Kviz Der-Die-Das',
  ROUTES_exercises: 'Vaje',
  ROUTES_progress: 'Napredek',

  API_userDeleted: 'Izbrisan uporabnik',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'P',
    '2': 'T',
    '3': 'S',
    '4': 'Č',
    '5': 'P',
    '6': 'S',
    '7': 'N',
  },
  CLOZE_goal: 'Cilj',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Novo',
  CLOZE_reminderTitle: {
    '0': 'Tvoj dnevni opomnik',
    '1': 'Kaj pomeni „%{example}“?',
    '2': 'Prosili ste za opomnik',
    '3': 'Odlično ti gre!',
    '4': 'Drži se načrta',
    '5': 'Se še spomniš svojega cilja?',
  },
  CLOZE_reminderBody: {
    '0': 'Imaš 15 minut? Opravi lekcijo v aplikaciji Halvero!',
    '1': 'Odgovor te čaka v današnji lekciji v aplikaciji Halvero!',
    '2': 'Da ne pozabiš na lekcijo v aplikaciji Halvero. Ne bo trajala več kot 15 minut.',
    '3': 'Ne pustite, da vaša medicinska nemščina zarjavi! Za napredek je dovolj 15-minutna lekcija.',
    '4': 'Nadaljujte svojo pot takoj z dnevno lekcijo v aplikaciji Halvero',
    '5': 'Opravite dnevno lekcijo v aplikaciji Halvero in dosezite svoje cilje',
  },
  CLOZE_reminderEnabled: 'Dnevni opomnik je vklopljen. Vsak dan vas bomo opomnili ob izbranem času.',
  CLOZE_enableReminderScreenTitle: 'Danes odlično delo!',
  CLOZE_enableReminder: 'Vklopi opomnik',
  CLOZE_reminderDescription:
    'Kdor vadi vsak dan, hitreje doseže svoje cilje. Izberite čas in opomnili vas bomo na dnevno lekcijo.',
  CLOZE_fullCourse: 'Tečaj',
  CLOZE_miniCourses: 'Mini tečaji',
  CLOZE_seeMore: 'Pokaži več',
  CLOZE_chooseTranslationLanguage: 'Izberi jezik prevoda',
  CLOZE_chooseLanguageDescription: 'Tukaj vidite prevod izraza in stavka v svoj materni jezik.',
  CLOZE_resetProgress: 'Ponastavi napredek',
  CLOZE_resetProgressModalTitle: 'Ponastavim napredek?',
  CLOZE_resetProgressModalText: 'Napredek kartice se vrne na 2/5, da se vam pozneje znova prikaže.',
  CLOZE_rateCard: 'Oceni kartico',
  CLOZE_somethingWrongWithCard: 'Je s kartico kaj narobe?',
  CLOZE_currentStreak: 'Trenutni niz',
  CLOZE_streakDescription: 'Dosezite dnevni cilj, da se vaš niz nadaljuje',
  CLOZE_streakDoneDescription: 'Dnevni cilj dosežen: vaš niz je danes varen',
  CLOZE_emptyStreakDescription: 'Dosezite dnevni cilj in začnite niz',
  CLOZE_enterWordToProceed: 'Vpišite pravilno besedo za prehod na naslednjo kartico',
  CLOZE_instructionHint: 'Vpišite manjkajočo besedo v stavku',
  CLOZE_selectCourse: 'Izberi nov tečaj',
  CLOZE_translationHint: 'Prevod manjkajoče besede',
  CLOZE_tutorial_1_title: 'Besede',
  CLOZE_tutorial_1_sub_title: 'VAJA 1',
  CLOZE_tutorial_1_1:
    'Nove besede se boste učili [b]v kontekstu[/b].\nTako jih povežete s tem, kar že znate, in si jih bolje zapomnite.',
  CLOZE_tutorial_1_2:
    'Vaša naloga je [b]vpisati manjkajočo besedo[/b].\nČe besede še ne poznate, tapnite „Namig“',
  CLOZE_tutorial_2_title: 'Bravo!',
  CLOZE_tutorial_2:
    'Zdaj poslušajte celoten stavek. Ko besede slišite, si jih lažje zapomnite in jih pravilno izgovorite.',
  CLOZE_tutorial_2_button: 'Predvajaj zvok',
  CLOZE_tutorial_2_extra_button: 'Zdaj ne morem poslušati',
  CLOZE_tutorial_3_title: 'Ponavljanje v presledkih',
  CLOZE_tutorial_3_sub_title: 'NAŠA METODA',
  CLOZE_tutorial_3:
    'To kartico vidite znova, ker jo je čas ponoviti. Kartice se vračajo v vse daljših presledkih, dokler jih ne znate trajno: tako nove besede pridejo v dolgoročni spomin.',
  CLOZE_currentCourse: 'Trenutni tečaj',
  CLOZE_finishLesson: 'Končaj lekcijo',
  CLOZE_startLesson: 'Začni lekcijo',
  CLOZE_continueLesson: 'Nadaljuj z učenjem',
  CLOZE_learnedTermsNumber: {
    one: 'Naučeno %{count} / %{total} izrazov',
    other: 'Naučeno %{count} / %{total} izrazov',
  },
  CLOZE_saveYourStreak: 'Ohrani svoj niz',
  CLOZE_startYourStreak: 'Začni svoj niz',
  CLOZE_youSavedStreak: {
    one: 'Začel si niz',
    other: 'Ohranil si niz',
  },
  CLOZE_reachYourDailyGoal: 'Doseži dnevni cilj',
  CLOZE_youReachedYourDailyGoal: 'Dosegel si dnevni cilj',
  CLOZE_yourVocabulary: {
    one: 'Znate že %{count} izraz\niz vseh tečajev',
    other: 'Znate že %{count} izrazov\niz vseh tečajev',
  },
  CLOZE_emptyVocabulary: 'Začnite se učiti\nin tukaj boste videli napredek',

  CLOZE_CARDS_yourProgress: 'Vaš napredek',
  CLOZE_CARDS_learnt: 'Naučeno',
  CLOZE_CARDS_inProgress: 'V teku',
  CLOZE_CARDS_notOpenYet: 'Še ni odprto',

  CLOZE_TRAINING_enter: 'Potrdi',
  CLOZE_TRAINING_showHint: 'Namig',

  CLOZE_MENU_omitCard: 'Preskoči kartico',
  CLOZE_MENU_omit: 'Preskoči',
  CLOZE_MENU_confirmOmitCard:
    'Ali res želite preskočiti to kartico? Označena bo kot naučena in se ne bo več prikazala.',

  CLOZE_SETTINGS_header: 'Nastavitve',
  CLOZE_SETTINGS_autoTurnTitle: 'Samodejni prehod kartic',
  CLOZE_SETTINGS_autoTurnDescription: 'Odgovor se pošlje in naslednja kartica se odpre samodejno',
  CLOZE_SETTINGS_soundSpeedTitle: 'Hitrost zvoka',
  CLOZE_SETTINGS_soundSpeedDescription: 'Prilagodite hitrost predvajanja zvoka',
  CLOZE_SETTINGS_dailyGoalTitle: 'Dnevni cilj',
  CLOZE_SETTINGS_dailyGoalDescription: 'Izberite, koliko kartic se želite naučiti vsak dan',
  CLOZE_SETTINGS_audioSpeedSlow: 'Počasi',
  CLOZE_SETTINGS_audioSpeedNormal: 'Običajno',

  CATEGORIES_completed: 'Končano',
  CATEGORIES_termsToLearn: {
    one: '%{count} izraz za učenje',
    other: '%{count} izrazi za učenje',
  },

  MINI_COURSE_completedModal: 'Tečaj je končan',
  MINI_COURSE_completedModalDescription:
    'Naučili ste se vseh izrazov tega tečaja. Če ga želite ponoviti, ponastavite njegov napredek.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Ali res želite ponastaviti napredek %{count} kartice?',
    other: 'Ali res želite ponastaviti napredek %{count} kartic?',
  },
  MINI_COURSE_descTitle: 'Kaj je mini tečaj?',
  MINI_COURSE_desc:
    'Mini tečaj zbira izraze enega medicinskega področja. Učite se jih korak za korakom, nato pa preidite na naslednji tečaj.',
  MINI_COURSE_openList: 'Odpri seznam izrazov',
  MINI_COURSE_startTraining: 'Začni vadbo',

  SELECT_COURSE_title: 'Izberite tečaj',
  SELECT_COURSE_subtitle: 'Ko zamenjate tečaj, se vaš napredek ohrani',
  SELECT_COURSE_courseDuration: '%{hours} h',

  CHOOSE_COURSE_selectThisCourse: 'Izberi ta tečaj',
  CHOOSE_COURSE_change: 'Zamenjaj',
  CHOOSE_COURSE_statsString: {
    one: 'V tem tečaju je odprt %{count} izraz od %{total}',
    other: 'V tem tečaju je odprtih %{count} izrazov od %{total}',
  },

  COURSE_restart: 'Začni tečaj znova',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Izberite jezik, v katerem želite videti prevode kartic. Jezik vmesnika aplikacije se ne bo spremenil.',

  DICTIONARY_repeats: 'Ponovitve:',
  DICTIONARY_nothingFound: 'Ni zadetkov',
  DICTIONARY_changeFilters: 'Poskusite z drugim iskanjem',
  DICTIONARY_startQuizToSeeResults: 'Začnite lekcijo in odprti izrazi se bodo prikazali tukaj',

  REPORT_writeReport: 'Opišite napako',
  REPORT_reportMistake: 'Prijavi napako',
  REPORT_somethingWrong: 'Kaj je narobe?',
  REPORT_wrongTranslation: 'Napačen prevod',
  REPORT_factMistake: 'Vsebinska napaka',
  REPORT_other: 'Drugo',

  VOICE_INPUT_permissionsError: 'Potreben je dostop',
  VOICE_INPUT_permissionsErrorText:
    'Glasovni vnos potrebuje dostop do mikrofona in do prepoznavanja govora. Dovolite ga v nastavitvah.',
  VOICE_INPUT_goToSettings: 'Odpri nastavitve',
  VOICE_INPUT_speakNow: 'Govorite zdaj…',

  VOICE_INPUT_MODAL_title: 'Glasovni vnos',
  VOICE_INPUT_MODAL_experimental: 'Poskusna funkcija',
  VOICE_INPUT_MODAL_description:
    'Manjkajočo besedo izgovorite, namesto da jo vpišete. Govorite razločno in odgovor bo preverjen kot vpisan.',
  VOICE_INPUT_MODAL_givePermissions: 'Za glasovni vnos dovolite dostop do:',

  PERMISSIONS_microphone: 'Mikrofon',
  PERMISSIONS_speechRecognition: 'Prepoznavanje govora',

  SYNONYM_MODAL_title: 'Upoštevajte kontekst',
  SYNONYM_MODAL_quizSuggestion: 'Te pare se naučite v [b]kvizu Sinonimi FSP[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Ta izraz je uvrščen kot %{kind}: strokovni izraz, ki ga zdravstveni delavci uporabljajo med seboj. Na izpitu ga uporabljajte v pogovoru s kolegi, pri predstavitvi primera ali v odpustnem pismu.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'V pogovoru s pacientom raje uporabite %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Ta izraz je uvrščen kot %{kind}: vsakdanja beseda, ki jo pacienti razumejo. Na izpitu ga uporabljajte v pogovoru s pacientom, na primer pri jemanju anamneze.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'V pogovoru s kolegi raje uporabite %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Uporabite pravilni člen',
  ARTICLE_MODAL_quizSuggestion: 'Spol samostalnikov se naučite v [b]kvizu Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Vsak nemški samostalnik ima spol: moški (der), ženski (die) ali srednji (das). Vsak izraz se učite skupaj s členom, saj člen določa obliko besed okoli njega.',

  ANNOUNCEMENT_DENTISTRY_title: 'Novo za zobozdravnike!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Tečaj dentalne medicine je tu: naučite se nemških izrazov, ki jih potrebujete v zobozdravstveni ordinaciji.',

  // Progress, streaks and reminders
  STATS_today: 'Danes',
  STATS_completed: 'Končano',
  STATS_new: 'Novo',
  STATS_accuracy: 'Natančnost',
  STATS_timeSpent: 'Porabljen čas',
  STATS_streakCalendar: 'Koledar nizov',
  STATS_longestStreak: 'Najdaljši\nniz',
  STATS_currentStreak: 'Trenutni\nniz',
  STATS_currentStreak_oneLine: 'Trenutni niz',
  STATS_dailyStreak: {
    one: '%{count} dan',
    other: '%{count} dni',
  },
  STATS_days: {
    one: 'dan',
    other: 'dni',
  },
  STATS_streakSaved: 'Niz je ohranjen',
  STATS_streakStarted: 'Niz se je začel',
  STATS_practiceEveryday: 'Vadite vsak dan, da se vaš niz nadaljuje',
  STATS_continueLesson: 'Nadaljuj lekcijo',

  GOAL_REACHED_todayGoalReached: 'Današnji cilj je dosežen!',
  GOAL_REACHED_newWords: 'Nove besede',
  GOAL_REACHED_learnedWords: 'Naučene besede',
  GOAL_REACHED_correctAnswers: 'Pravilni odgovori',
  GOAL_REACHED_advice:
    'Vrnite se jutri in ohranite niz: prav redna vadba je tisto, kar utrdi nove besede.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} kartica opravljena',
    other: '%{count} kartic opravljenih',
  },

  DAILY_REMINDER_changeTime: 'Spremeni čas',
  DAILY_REMINDER_disableReminder: 'Izklopi opomnik',
  DAILY_REMINDER_notSet: 'Opomnik ni nastavljen',
  DAILY_REMINDER_weWillRemind: 'Opomnili vas bomo vsak dan',
  DAILY_REMINDER_timeChanged: 'Čas opomnika je spremenjen.',
  DAILY_REMINDER_reminderIsEnabled: 'Vsak dan ob tem času boste prejeli opomnik za vadbo.',
  DAILY_REMINDER_reminderIsDisabled:
    'Nastavite dnevni opomnik, da ne boste zamudili nobene lekcije. Spodaj izberite čas.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Naučite se medicinske nemščine',
  ONBOARDING_welcome: 'Obvladajte medicinsko nemščino s Halvero',
  ONBOARDING_description: 'Pripravite se na izpit FSP in na delo v nemško govoreči kliniki',
  ONBOARDING_whichProfession: 'Kaj je vaš poklic?',
  ONBOARDING_profession: {
    '1': 'Zdravnik / zdravnica',
    '2': 'Medicinska sestra / zdravstvenik',
    '3': 'Zobozdravnik / zobozdravnica',
    '4': 'Farmacevt / farmacevtka',
    '5': 'Drugo',
    '6': 'Reševalec / reševalka',
    '7': 'Kozmetik / kozmetičarka',
    '8': 'Veterinar / veterinarka',
    '9': 'Študent / študentka',
    '10': 'Raziskovalec / raziskovalka',
    '11': 'Prevajalec / tolmač',
    '12': 'Administrativno osebje',
    '13': 'Farmacevtski zastopnik',
  },
  ONBOARDING_whichCountry: 'Kje želite delati?',
  ONBOARDING_languageLevel: {
    '0': 'začetna',
    '1': 'osnovna',
    '2': 'srednja',
    '3': 'višja srednja',
  },
  ONBOARDING_chooseLanguageLevel: 'Kakšno je vaše znanje nemščine?',
  ONBOARDING_targetCountry: {
    '1': 'Nemčija',
    '2': 'Avstrija',
    '3': 'Švica',
    '4': 'Drugo',
  },
  ONBOARDING_goal: {
    '1': 'Opraviti FSP ali podoben izpit iz medicinskega jezika',
    '2': 'Opraviti KP ali podoben izpit iz medicinskega znanja',
    '3': 'Opraviti izpit za medicinske sestre',
    '4': 'Pripraviti se na klinično prakso (Hospitation)',
    '5': 'Pripraviti se na zaposlitveni razgovor',
    '6': 'Izboljšati komunikacijo v klinični praksi',
    '7': 'Učim se samo za zabavo',
    '8': 'Drugo',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Odgovorite na %{count} kratko vprašanje in začnemo prvo lekcijo',
    other: 'Odgovorite na %{count} kratkih vprašanj in začnemo prvo lekcijo',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Kaj želite doseči s Halvero?',
  ONBOARDING_ALPHA_dailyGoal: 'Koliko časa želite vsak dan nameniti učenju?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 minut na dan',
    medium: '20 minut na dan',
    hard: '30 minut na dan',
    intensive: '40 minut na dan',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Lahko',
    medium: 'Srednje',
    hard: 'Zahtevno',
    intensive: 'Intenzivno',
  },
  ONBOARDING_ALPHA_courses: 'Kateri tečaji vas zanimajo?',
  ONBOARDING_ALPHA_enableNotifications: 'Vklopi dnevne opomnike',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Ob izbranem času vas bomo opomnili na vadbo, da boste dosegli dnevni cilj.',
  ONBOARDING_ALPHA_achievementsTitle: 'Kaj boste dosegli',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Razširite besedišče',
    practice: 'Vadite sporazumevanje',
    exam: 'Pripravite se na izpit',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Zapomnite si več kot 1000 novih medicinskih izrazov in fraz',
    practice: 'Sproščeno se pogovarjajte s pacienti in kolegi',
    exam: 'Preučite klinične primere, ki se pogosto pojavijo na izpitu FSP',
  },

  SIGN_IN_attention: 'Pozor',
  SIGN_IN_shouldAcceptPolicy: 'Za nadaljevanje sprejmite pravilnik o zasebnosti.',
  SIGN_IN_confirmAcceptPolicy: 'Sprejemam',
  SIGN_IN_withPrivacyPolicy: 'pravilnik o zasebnosti',
  SIGN_IN_continueWithGoogle: 'Nadaljuj z računom Google',
  SIGN_IN_continueWithApple: 'Nadaljuj z računom Apple',
  SIGN_IN_header: 'Shrani svoj napredek',
  SIGN_IN_description:
    'Ustvarite račun, da bo vaš napredek varen in da se boste lahko učili na katerikoli napravi.',
  SIGN_IN_enterYourEmail: 'Vnesite svoj e-poštni naslov',
  SIGN_IN_weSendLink: 'Poslali vam bomo povezavo za prijavo. Geslo ni potrebno.',
  SIGN_IN_checkYourInbox: 'Preverite nabiralnik in odprite povezavo, ki smo vam jo poslali',
  SIGN_IN_loggingYouIntoApp: 'Prijavljanje…',
  SIGN_IN_continueWithEmail: 'Nadaljuj z e-pošto',
  SIGN_IN_invalidEmailError: 'Vnesite veljaven e-poštni naslov',
  SIGN_IN_errorOccurred: 'Prišlo je do napake. Poskusite znova ali nam pišite na %{support}',

  ACCOUNT_confirmDeleteAccount: 'Izbrišem račun?',
  ACCOUNT_confirmDeleteAccountHint: 'Tega dejanja ni mogoče razveljaviti. Vaš račun in ves napredek bodo izbrisani.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Tega dejanja ni mogoče razveljaviti.\nZa potrditev v spodnje polje vpišite „izbriši“.',
  ACCOUNT_delete: 'izbriši',
  ACCOUNT_confirmLogOut: 'Se odjavim?',
  ACCOUNT_confirmLogOutHint:
    'Vaš napredek ostane shranjen v računu. Znova se prijavite in nadaljujte tam, kjer ste ostali.',
  ACCOUNT_name: 'Ime',
  ACCOUNT_save: 'Shrani',
  ACCOUNT_deleteAccount: 'Izbriši račun',

  SETTINGS_tapToCreateAccountOrLogin: 'Tapnite za ustvarjanje računa ali prijavo',
  SETTINGS_needHelp: 'Potrebujete pomoč?',
  SETTINGS_needHelpHint: 'Pišite nam in odgovorili vam bomo',
  SETTINGS_needHelpMailSubject: 'Halvero: prošnja za podporo',
  SETTINGS_rateUs5Stars: 'Ocenite nas s 5 zvezdicami',
  SETTINGS_leaveReviewHint: 'Ocenite nas v trgovini %{store}.',
  SETTINGS_appVersion: 'Različica aplikacije',
  SETTINGS_privacyPolicy: 'Pravilnik o zasebnosti',
  SETTINGS_termsOfUse: 'Pogoji uporabe',
  SETTINGS_title: 'Nastavitve',
  SETTINGS_dailyReminderSetFor: 'Vsak dan ob %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Dnevni opomnik ni nastavljen',
  SETTINGS_dailyReminder: 'Dnevni opomnik',
  SETTINGS_dailyReminderDescription: 'Izberi čas za vsakodnevno vadbo',
  SETTINGS_locale: 'Jezik',
  SETTINGS_confirmLanguageChange: 'Zamenjam jezik?',
  SETTINGS_account: 'Račun',

  SETTING_appWillReloadLanguageChange: 'Aplikacija se bo znova naložila in prikazala nov jezik.',

  SURVEY_greetings: 'Pomagajte nam postati boljši',
  SURVEY_greetingsSubtitle: 'Odgovorite na tri kratka vprašanja. Vzame manj kot minuto.',
  SURVEY_question1: 'Kako verjetno je, da bi Halvero priporočili prijatelju ali kolegu?',
  SURVEY_question2: 'Kaj vam je pri aplikaciji najbolj všeč?',
  SURVEY_question3: 'Kaj naj izboljšamo?',
  SURVEY_exitTitle: 'Vaše mnenje nam pomaga izboljšati aplikacijo.',
  SURVEY_promise: 'Preberemo vsak odgovor in ga uporabimo za izboljšanje aplikacije.',
  SURVEY_writeReview: 'Tukaj napišite svoj odgovor',

  SHARE_messageText: 'Učim se medicinske nemščine s Halvero. Preizkusi še ti! %{link}',
  SHARE_offerText: 'Veseli nas, da ti je všeč! Deli Halvero s kolegi, ki se učijo medicinske nemščine.',
  SHARE_buttonText: 'Deli',

  // Practice exercises
  EXERCISES_dialogs: 'Klinični dialogi',
  EXERCISES_articles: 'Kviz Der-Die-Das',
  EXERCISES_cards: 'Učne kartice',
  EXERCISES_synonyms: 'Sinonimi FSP',

  QUIZ_close: 'Zaprem kviz?',
  QUIZ_yourResult: 'Vaš rezultat',
  QUIZ_bestResult: 'Najboljši rezultat',
  QUIZ_lastResult: 'Zadnji rezultat',
  QUIZ_newTerms: 'Novi izrazi',
  QUIZ_warning: 'Za začetek tega kviza dokončajte vsaj 25 novih izrazov tečaja.',
  QUIZ_startButton: 'Začni',
  QUIZ_start: {
    one: 'Odgovori na %{count} vprašanje in utrdi svoje znanje!',
    other: 'Odgovori na %{count} vprašanj in utrdi svoje znanje!',
  },
  QUIZ_results: {
    one: 'Pravilno ste odgovorili na %{correct} od %{count} vprašanja!',
    other: 'Pravilno ste odgovorili na %{correct} od %{count} vprašanj!',
  },
  QUIZ_restartButton: 'Poskusi znova',

  ARTICLES_QUIZ_taskDescription: 'Za vsak izraz izberite pravilni člen: der, die ali das.',
  ARTICLE_QUIZ_instructionHint: 'Izberite člen',
  CARDS_QUIZ_taskDescription: 'Povežite naučene nemške izraze z njihovimi prevodi.',
  CARDS_QUIZ_instructionHint: 'Izberite pravilni prevod',

  SYNONYMS_QUIZ_taskDescription:
    'Vsak Fachbegriff povežite z ustreznim Laienbegriff in obratno: besede, ki jih uporabljate s kolegi, in besede, ki jih razumejo pacienti.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Koliko kartic želite vaditi?',
  SYNONYMS_QUIZ_goalReachedText: 'Bravo! Vrnite se jutri in vadite nove pare.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Vse kartice so končane',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Vadili ste vse pare sinonimov. Bravo!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'V pogovoru s [b]pacientom[/b] rečete:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Kaj bi rekli v pogovoru s [b]kolegi[/b]?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'V pogovoru s [b]kolegi[/b] rečete:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Kaj bi rekli v pogovoru s [b]pacientom[/b]?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Tapnite za prikaz prevoda',

  SYNONYMS_LIST_openedCards: 'Odprte',
  SYNONYMS_LIST_allCards: 'Vse',
  SYNONYMS_LIST_openList: 'Odpri seznam parov',
  SYNONYMS_LIST_nothingFound: 'Ni zadetkov',
  SYNONYMS_LIST_changeFilters: 'Poskusite spremeniti filtre',
  SYNONYMS_LIST_nothingYet: 'Tu še ni ničesar',
  SYNONYMS_LIST_startQuizToSeeResults: 'Začnite kviz in tukaj boste videli svoje pare',

  SYNONYMS_resetProgressModalTitle: 'Ponastavim napredek?',
  SYNONYMS_resetProgressModalText: 'Napredek te kartice bo ponastavljen in v kvizu se bo znova pojavila.',
  SYNONYMS_tutorial_sub_title: 'VAJA',
  SYNONYMS_tutorial:
    'Tekoče morate obvladati jezik pacientov in strokovno nemščino.\nV tem kvizu povežite [b]Laienbegriff[/b] z ustreznim [b]Fachbegriff[/b]',

  FIRST_LESSON_title: 'Vaša prva lekcija',
  FIRST_LESSON_feature1: {
    one: '%{count} kartica',
    other: '%{count} kartic',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} vrsta vaje',
    other: '%{count} vrst vaj',
  },
  FIRST_LESSON_feature3: 'Približno 10 minut',
  FIRST_LESSON_close: 'Zapustim lekcijo?',
  FIRST_LESSON_progressLost: 'Vaš napredek v tej lekciji bo izgubljen.',

  REMINDER_finishLessonTitle: 'Dokončaj svojo prvo lekcijo',
  REMINDER_finishLessonText: 'Skoraj si že na cilju! Vrni se in dokončaj prvo lekcijo.',

  ARTICLE_tutorial_sub_title: 'VAJA',
  ARTICLE_tutorial:
    'Vsak nemški samostalnik ima člen: der, die ali das. Za vsak naučeni izraz izberite pravega.',
  BLITZ_tutorial_sub_title: 'VAJA',
  BLITZ_tutorial: 'Hitro povežite besede, ki jih že znate, z njihovimi prevodi.\nVaja dela mojstra ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Gremo',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Izberite ustrezno možnost',
  DIALOGS_yourResult: 'Vaš rezultat',
  DIALOGS_totalResult: 'Skupni rezultat',
  DIALOGS_answerReward: 'Za pravilen odgovor dobiš %{reward}',
  DIALOGS_startSimulation: 'Začni simulacijo',
  DIALOGS_loadingError: 'Dialoga ni bilo mogoče naložiti. Preverite internetno povezavo in poskusite znova.',
  DIALOGS_rateCard: 'Ocenite ta dialog',
  DIALOGS_somethingWrong: 'Je z dialogom kaj narobe?',
  DIALOGS_readAndListen: 'Beri in poslušaj',
  DIALOGS_taskDescription:
    'Prevzemite vlogo zdravnika v pogovoru s pacientom, kot na izpitu FSP. V vsakem koraku izberite najustreznejšo repliko: vsak pravilen odgovor vam prinese točke.\n\nPozorno poslušajte pacienta in pazite na izražanje: s pacienti govorite preprosto, ne s strokovnimi izrazi.',
  DIALOGS_complexity: 'Težavnost',
  DIALOGS_close: 'Zapustim dialog?',
  DIALOGS_progressLost: 'Vaš napredek bo izgubljen.',
  DIALOGS_finish: 'Končaj',
  DIALOGS_showChat: 'Pokaži klepet',
  DIALOGS_hideChat: 'Skrij klepet',
  DIALOGS_audioAIGenerated: 'Zvok je ustvarila umetna inteligenca',
  DIALOGS_cantLoadAudio: 'Zvoka ni mogoče naložiti',
  DIALOGS_subheader:
    'Vadite pogovor zdravnik–pacient z izpita FSP na resničnih kliničnih primerih.\n\nIzberite dialog in bodite zdravnik!',
  DIALOGS_protocolTheory: 'Teorija protokola',
  DIALOGS_theoreticalFoundations: 'Teoretične osnove',
  DIALOGS_quizTime: 'Čas za kviz',
  DIALOGS_openAll: 'Odpri vse',
};

/**
 * Both indexes need this to be the default export: index.ts re-exports it as sl, and the sl loader
 * in index.web.ts imports the module on demand. Some texts quote others and must change together:
 * ProgressCanBeLost names the Retry label, CLOZE_tutorial_1_2 names CLOZE_TRAINING_showHint
 * („Namig“), and ACCOUNT_confirmDeleteAccountHintIOS asks the user to type the word kept in
 * ACCOUNT_delete. In CLOZE_youSavedStreak the two forms differ in meaning, not just in grammar:
 * the form for 1 says the streak has begun, the form for 5 says it was kept.
 */
export default sl;
