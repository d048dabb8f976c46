/*
 * Supplies the Croatian interface texts as one constant object that holds data and no logic. Key
 * prefixes group the texts by feature; a value is either a finished string or a small table, keyed
 * by numeric strings, by names such as easy and hard, or by one and other for counted texts. Code
 * that reads the catalogue picks the key and table entry, then fills the %{name} placeholders, so
 * keys and placeholder names must stay exactly as they are while the wording around them can
 * change. The type-only import is erased at compile time and serves to check the object against
 * the shared catalogue shape.
 */
import type { MessageCatalogue } from '../types';

/**
 * Croatian interface texts. Messages address the learner formally ("vi"); buttons use the short
 * informal imperative, and the streak prompts speak informally, as Croatian apps do.
 * After any count but 1 the counted tables give the genitive plural ("5 pojmova").
 */
const hr: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Prijava',
  AppName: 'Halvero',
  Loading: 'Učitavanje…',
  ContinueOffline: 'Nastavi izvan mreže',
  Exit: 'Izlaz',
  ProgressCanBeLost:
    'Napredak ostvaren izvan mreže mogao bi se izgubiti. Provjerite internetsku vezu i dodirnite Pokušaj ponovno.',
  GoBack: 'Natrag',
  Continue: 'Nastavi',
  Start: 'Započni',
  Delete: 'Izbriši',
  Cancel: 'Odustani',
  LogOut: 'Odjava',
  Confirm: 'Potvrdi',
  AlertSuccess: 'Uspjeh',
  NotNow: 'Ne sada',
  Skip: 'Preskoči',
  Submit: 'Pošalji',
  Answer: 'Odgovori',
  Close: 'Zatvori',
  ThankYou: 'Hvala!',
  Retry: 'Pokušaj ponovno',
  Play: 'Poslušaj',
  Playing: 'Reprodukcija…',
  Activate: 'Aktiviraj',
  Next: 'Dalje',
  GotIt: 'Razumijem',
  Task: 'Zadatak',
  Finish: 'Završi',
  Search: 'Pretraži',
  StartQuiz: 'Pokreni kviz',
  TryExercises: 'Isprobaj vježbe',
  WhatsNext: 'Što dalje?',
  HaveAccount: 'Već imate račun?',
  ActivateNotifications: 'Uključi podsjetnike',
  FSPProtocols: 'FSP protokoli',
  READ_MORE: 'Pročitaj više',
  SHOW_LESS: 'Sakrij',
  SendLink: 'Pošalji poveznicu',
  Vocabulary: 'Vokabular',
  SeeTranslation: 'Prikaži prijevod',
  ErrorOccurred: 'Došlo je do pogreške',

  ALERT_networkError: 'Pogreška mreže',
  ALERT_networkErrorDescription: 'Došlo je do pogreške mreže. Provjerite internetsku vezu.',

  ROUTES_settings: 'Postavke',
  ROUTES_dictionary: 'Rječnik',
  ROUTES_dialogs: 'Dijalozi',
  ROUTES_yourProgress: 'Vaš napredak',
  ROUTES_articles: 'Kviz Der-Die-Das',
  ROUTES_exercises: 'Vježbe',
  ROUTES_progress: 'Napredak',

  API_userDeleted: 'Izbrisani korisnik',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'P',
    '2': 'U',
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
    '0': 'Vaš dnevni podsjetnik',
    '1': 'Što znači „%{example}“?',
    '2': 'Tražili ste da vas podsjetimo',
    '3': 'Odlično vam ide!',
    '4': 'Držite se plana',
    '5': 'Sjećate li se svog cilja?',
  },
  CLOZE_reminderBody: {
    '0': 'Imate 15 minuta? Odradite lekciju u aplikaciji Halvero!',
    '1': 'Odgovor vas čeka u današnjoj lekciji u aplikaciji Halvero!',
    '2': 'Da ne zaboravite na lekciju u aplikaciji Halvero. Neće trajati dulje od 15 minuta.',
    '3': 'Ne dopustite da vam medicinski njemački zahrđa! Za napredak je dovoljna lekcija od 15 minuta.',
    '4': 'Nastavite svoj put odmah uz dnevnu lekciju u aplikaciji Halvero',
    '5': 'Odradite dnevnu lekciju u aplikaciji Halvero i ostvarite svoje ciljeve',
  },
  CLOZE_reminderEnabled: 'Dnevni podsjetnik je uključen. Podsjećat ćemo vas svaki dan u odabrano vrijeme.',
  CLOZE_enableReminderScreenTitle: 'Odličan posao danas!',
  CLOZE_enableReminder: 'Uključi podsjetnik',
  CLOZE_reminderDescription:
    'Tko vježba svaki dan, brže ostvaruje ciljeve. Odaberite vrijeme i podsjetit ćemo vas na dnevnu lekciju.',
  CLOZE_fullCourse: 'Tečaj',
  CLOZE_miniCourses: 'Mini tečajevi',
  CLOZE_seeMore: 'Prikaži više',
  CLOZE_chooseTranslationLanguage: 'Odaberi jezik prijevoda',
  CLOZE_chooseLanguageDescription: 'Ovdje možete vidjeti prijevod pojma i rečenice na svoj materinski jezik.',
  CLOZE_resetProgress: 'Poništi napredak',
  CLOZE_resetProgressModalTitle: 'Poništiti napredak?',
  CLOZE_resetProgressModalText: 'Napredak kartice vraća se na 2/5 kako bi vam se kasnije ponovno prikazala.',
  CLOZE_rateCard: 'Ocijeni karticu',
  CLOZE_somethingWrongWithCard: 'Nešto nije u redu s karticom?',
  CLOZE_currentStreak: 'Trenutačni niz',
  CLOZE_streakDescription: 'Ostvari dnevni cilj i nastavi svoj niz',
  CLOZE_streakDoneDescription: 'Dnevni cilj je ostvaren: vaš je niz za danas siguran',
  CLOZE_emptyStreakDescription: 'Ostvari dnevni cilj i započni niz',
  CLOZE_enterWordToProceed: 'Upišite točnu riječ za prijelaz na sljedeću karticu',
  CLOZE_instructionHint: 'Upišite riječ koja nedostaje u rečenici',
  CLOZE_selectCourse: 'Odaberi novi tečaj',
  CLOZE_translationHint: 'Prijevod riječi koja nedostaje',
  CLOZE_tutorial_1_title: 'Riječi',
  CLOZE_tutorial_1_sub_title: 'VJEŽBA 1',
  CLOZE_tutorial_1_1:
    'Nove riječi učit ćete [b]u kontekstu[/b].\nTako ih povezujete s onim što već znate i bolje ih pamtite.',
  CLOZE_tutorial_1_2:
    'Vaš je zadatak [b]upisati riječ koja nedostaje[/b].\nDodirnite „Pomoć“ ako riječ još ne poznajete',
  CLOZE_tutorial_2_title: 'Bravo!',
  CLOZE_tutorial_2:
    'Sada poslušajte cijelu rečenicu. Kad čujete riječi, lakše ih pamtite i pravilno izgovarate.',
  CLOZE_tutorial_2_button: 'Poslušaj zvuk',
  CLOZE_tutorial_2_extra_button: 'Sada ne mogu slušati',
  CLOZE_tutorial_3_title: 'Ponavljanje u razmacima',
  CLOZE_tutorial_3_sub_title: 'NAŠA METODA',
  CLOZE_tutorial_3:
    'Ovu karticu vidite ponovno jer je vrijeme da je ponovite. Kartice se vraćaju u sve duljim razmacima dok ih ne naučite trajno: tako nove riječi dospijevaju u dugoročno pamćenje.',
  CLOZE_currentCourse: 'Trenutačni tečaj',
  CLOZE_finishLesson: 'Završi lekciju',
  CLOZE_startLesson: 'Započni lekciju',
  CLOZE_continueLesson: 'Nastavi učiti',
  CLOZE_learnedTermsNumber: {
    one: 'Naučeno %{count} / %{total} pojmova',
    other: 'Naučeno %{count} / %{total} pojmova',
  },
  CLOZE_saveYourStreak: 'Sačuvaj svoj niz',
  CLOZE_startYourStreak: 'Započni svoj niz',
  CLOZE_youSavedStreak: {
    one: 'Niz je započet',
    other: 'Niz je sačuvan',
  },
  CLOZE_reachYourDailyGoal: 'Ostvarite dnevni cilj',
  CLOZE_youReachedYourDailyGoal: 'Dnevni cilj je ostvaren',
  CLOZE_yourVocabulary: {
    one: 'Naučili ste %{count} pojam\nu svim tečajevima',
    other: 'Naučili ste %{count} pojmova\nu svim tečajevima',
  },
  CLOZE_emptyVocabulary: 'Počnite učiti\ni ovdje ćete vidjeti napredak',

  CLOZE_CARDS_yourProgress: 'Vaš napredak',
  CLOZE_CARDS_learnt: 'Naučeno',
  CLOZE_CARDS_inProgress: 'U tijeku',
  CLOZE_CARDS_notOpenYet: 'Još nije otvoreno',

  CLOZE_TRAINING_enter: 'Potvrdi',
  CLOZE_TRAINING_showHint: 'Pomoć',

  CLOZE_MENU_omitCard: 'Preskoči karticu',
  CLOZE_MENU_omit: 'Preskoči',
  CLOZE_MENU_confirmOmitCard:
    'Želite li sigurno preskočiti ovu karticu? Bit će označena kao naučena i više se neće pojavljivati.',

  CLOZE_SETTINGS_header: 'Postavke',
  CLOZE_SETTINGS_autoTurnTitle: 'Automatski prijelaz kartica',
  CLOZE_SETTINGS_autoTurnDescription: 'Odgovor se šalje i sljedeća kartica otvara automatski',
  CLOZE_SETTINGS_soundSpeedTitle: 'Brzina zvuka',
  CLOZE_SETTINGS_soundSpeedDescription: 'Prilagodite brzinu reprodukcije zvuka',
  CLOZE_SETTINGS_dailyGoalTitle: 'Dnevni cilj',
  CLOZE_SETTINGS_dailyGoalDescription: 'Odaberite koliko kartica želite naučiti svaki dan',
  CLOZE_SETTINGS_audioSpeedSlow: 'Sporo',
  CLOZE_SETTINGS_audioSpeedNormal: 'Normalno',

  CATEGORIES_completed: 'Završeno',
  CATEGORIES_termsToLearn: {
    one: '%{count} pojam za učenje',
    other: '%{count} pojmova za učenje',
  },

  MINI_COURSE_completedModal: 'Tečaj je završen',
  MINI_COURSE_completedModalDescription:
    'Naučili ste sve pojmove ovog tečaja. Poništite njegov napredak ako ga želite proći ponovno.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Želite li sigurno poništiti napredak %{count} kartice?',
    other: 'Želite li sigurno poništiti napredak %{count} kartica?',
  },
  MINI_COURSE_descTitle: 'Što je mini tečaj?',
  MINI_COURSE_desc:
    'Mini tečaj okuplja pojmove jednog medicinskog područja. Učite ih korak po korak, a zatim prijeđite na sljedeći tečaj.',
  MINI_COURSE_openList: 'Otvori popis pojmova',
  MINI_COURSE_startTraining: 'Započni vježbu',

  SELECT_COURSE_title: 'Odaberite tečaj',
  SELECT_COURSE_subtitle: 'Napredak se čuva kad promijenite tečaj',
  SELECT_COURSE_courseDuration: '%{hours} h',

  CHOOSE_COURSE_selectThisCourse: 'Odaberi ovaj tečaj',
  CHOOSE_COURSE_change: 'Promijeni',
  CHOOSE_COURSE_statsString: {
    one: 'U ovom tečaju otvoren je %{count} pojam od %{total}',
    other: 'U ovom tečaju otvoreno je %{count} pojmova od %{total}',
  },

  COURSE_restart: 'Počni tečaj ispočetka',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Odaberite jezik na kojem želite vidjeti prijevod kartica. Jezik sučelja aplikacije neće se promijeniti.',

  DICTIONARY_repeats: 'Ponavljanja:',
  DICTIONARY_nothingFound: 'Ništa nije pronađeno',
  DICTIONARY_changeFilters: 'Pokušajte s drugim pretraživanjem',
  DICTIONARY_startQuizToSeeResults: 'Započnite lekciju i otvoreni pojmovi pojavit će se ovdje',

  REPORT_writeReport: 'Opišite pogrešku',
  REPORT_reportMistake: 'Prijavi pogrešku',
  REPORT_somethingWrong: 'Što nije u redu?',
  REPORT_wrongTranslation: 'Pogrešan prijevod',
  REPORT_factMistake: 'Činjenična pogreška',
  REPORT_other: 'Ostalo',

  VOICE_INPUT_permissionsError: 'Potreban je pristup',
  VOICE_INPUT_permissionsErrorText:
    'Glasovni unos treba pristup mikrofonu i prepoznavanju govora. Dopustite ga u postavkama.',
  VOICE_INPUT_goToSettings: 'Otvori postavke',
  VOICE_INPUT_speakNow: 'Govorite sada…',

  VOICE_INPUT_MODAL_title: 'Glasovni unos',
  VOICE_INPUT_MODAL_experimental: 'Eksperimentalna značajka',
  VOICE_INPUT_MODAL_description:
    'Izgovorite riječ koja nedostaje umjesto da je upisujete. Govorite jasno i odgovor će se provjeriti kao upisani.',
  VOICE_INPUT_MODAL_givePermissions: 'Za glasovni unos dopustite pristup:',

  PERMISSIONS_microphone: 'Mikrofon',
  PERMISSIONS_speechRecognition: 'Prepoznavanje govora',

  SYNONYM_MODAL_title: 'Pazite na kontekst',
  SYNONYM_MODAL_quizSuggestion: 'Naučite ove parove u [b]kvizu FSP sinonimi[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Ovaj je pojam svrstan kao %{kind}: stručni izraz koji zdravstveni djelatnici koriste među sobom. Na ispitu ga koristite u razgovoru s kolegama, pri prikazu slučaja ili u otpusnom pismu.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'U razgovoru s pacijentom radije koristite %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Ovaj je pojam svrstan kao %{kind}: svakodnevna riječ koju pacijenti razumiju. Na ispitu ga koristite u razgovoru s pacijentom, primjerice pri uzimanju anamneze.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'U razgovoru s kolegama radije koristite %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Koristite pravilan član',
  ARTICLE_MODAL_quizSuggestion: 'Naučite rod imenica u [b]kvizu Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Svaka njemačka imenica ima rod: muški (der), ženski (die) ili srednji (das). Učite svaki pojam zajedno s njegovim članom jer član određuje oblik riječi oko njega.',

  ANNOUNCEMENT_DENTISTRY_title: 'Novo za stomatologe!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Stigao je tečaj dentalne medicine: naučite njemačke pojmove koji vam trebaju u stomatološkoj ordinaciji.',

  // Progress, streaks and reminders
  STATS_today: 'Danas',
  STATS_completed: 'Završeno',
  STATS_new: 'Novo',
  STATS_accuracy: 'Točnost',
  STATS_timeSpent: 'Utrošeno vrijeme',
  STATS_streakCalendar: 'Kalendar nizova',
  STATS_longestStreak: 'Najdulji\nniz',
  STATS_currentStreak: 'Trenutačni\nniz',
  STATS_currentStreak_oneLine: 'Trenutačni niz',
  STATS_dailyStreak: {
    one: '%{count} dan',
    other: '%{count} dana',
  },
  STATS_days: {
    one: 'dan',
    other: 'dana',
  },
  STATS_streakSaved: 'Niz je sačuvan',
  STATS_streakStarted: 'Niz je započet',
  STATS_practiceEveryday: 'Vježbajte svaki dan da biste nastavili niz',
  STATS_continueLesson: 'Nastavi lekciju',

  GOAL_REACHED_todayGoalReached: 'Današnji cilj je ostvaren!',
  GOAL_REACHED_newWords: 'Nove riječi',
  GOAL_REACHED_learnedWords: 'Naučene riječi',
  GOAL_REACHED_correctAnswers: 'Točni odgovori',
  GOAL_REACHED_advice:
    'Vratite se sutra i nastavite niz: redovito vježbanje je ono što učvršćuje nove riječi.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} kartica završena',
    other: '%{count} kartice završene',
  },

  DAILY_REMINDER_changeTime: 'Promijeni vrijeme',
  DAILY_REMINDER_disableReminder: 'Isključi podsjetnik',
  DAILY_REMINDER_notSet: 'Podsjetnik nije postavljen',
  DAILY_REMINDER_weWillRemind: 'Podsjećat ćemo vas svaki dan',
  DAILY_REMINDER_timeChanged: 'Vrijeme podsjetnika je promijenjeno.',
  DAILY_REMINDER_reminderIsEnabled: 'Svaki dan u ovo vrijeme dobit ćete podsjetnik za vježbanje.',
  DAILY_REMINDER_reminderIsDisabled:
    'Postavite dnevni podsjetnik kako ne biste propustili nijednu lekciju. Odaberite vrijeme u nastavku.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Naučite medicinski njemački',
  ONBOARDING_welcome: 'Savladajte medicinski njemački uz Halvero',
  ONBOARDING_description: 'Pripremite se za ispit FSP i za posao u klinici na njemačkom govornom području',
  ONBOARDING_whichProfession: 'Koje je vaše zanimanje?',
  ONBOARDING_profession: {
    '1': 'Liječnik / liječnica',
    '2': 'Medicinska sestra / tehničar',
    '3': 'Stomatolog / stomatologinja',
    '4': 'Farmaceut / farmaceutkinja',
    '5': 'Ostalo',
    '6': 'Bolničar / bolničarka',
    '7': 'Kozmetičar / kozmetičarka',
    '8': 'Veterinar / veterinarka',
    '9': 'Student / studentica',
    '10': 'Istraživač / istraživačica',
    '11': 'Prevoditelj / tumač',
    '12': 'Administrativno osoblje',
    '13': 'Farmaceutski predstavnik',
  },
  ONBOARDING_whichCountry: 'Gdje želite raditi?',
  ONBOARDING_languageLevel: {
    '0': 'početni',
    '1': 'osnovni',
    '2': 'srednji',
    '3': 'viši srednji',
  },
  ONBOARDING_chooseLanguageLevel: 'Koja je vaša razina njemačkog?',
  ONBOARDING_targetCountry: {
    '1': 'Njemačka',
    '2': 'Austrija',
    '3': 'Švicarska',
    '4': 'Ostalo',
  },
  ONBOARDING_goal: {
    '1': 'Položiti FSP ili sličan ispit iz medicinskog jezika',
    '2': 'Položiti KP ili sličan ispit iz medicinskog znanja',
    '3': 'Položiti ispit za medicinske sestre',
    '4': 'Pripremiti se za kliničku praksu (Hospitation)',
    '5': 'Pripremiti se za razgovor za posao',
    '6': 'Poboljšati komunikaciju u kliničkoj praksi',
    '7': 'Učim samo iz zabave',
    '8': 'Ostalo',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Odgovorite na %{count} kratko pitanje i započinjemo prvu lekciju',
    other: 'Odgovorite na %{count} kratkih pitanja i započinjemo prvu lekciju',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Što želite postići uz Halvero?',
  ONBOARDING_ALPHA_dailyGoal: 'Koliko vremena želite svaki dan posvetiti učenju?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 minuta dnevno',
    medium: '20 minuta dnevno',
    hard: '30 minuta dnevno',
    intensive: '40 minuta dnevno',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Lagano',
    medium: 'Srednje',
    hard: 'Zahtjevno',
    intensive: 'Intenzivno',
  },
  ONBOARDING_ALPHA_courses: 'Koji vas tečajevi zanimaju?',
  ONBOARDING_ALPHA_enableNotifications: 'Uključi dnevne podsjetnike',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Podsjetit ćemo vas na vježbanje u odabrano vrijeme kako biste ostvarili dnevni cilj.',
  ONBOARDING_ALPHA_achievementsTitle: 'Što ćete postići',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Proširite vokabular',
    practice: 'Vježbajte komunikaciju',
    exam: 'Pripremite se za ispit',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Zapamtite više od 1000 novih medicinskih pojmova i izraza',
    practice: 'Razgovarajte opušteno s pacijentima i kolegama',
    exam: 'Proučite kliničke slučajeve koji se često pojavljuju na ispitu FSP',
  },

  SIGN_IN_attention: 'Pažnja',
  SIGN_IN_shouldAcceptPolicy: 'Za nastavak prihvatite pravila o privatnosti.',
  SIGN_IN_confirmAcceptPolicy: 'Prihvaćam',
  SIGN_IN_withPrivacyPolicy: 'pravila o privatnosti',
  SIGN_IN_continueWithGoogle: 'Nastavi s računom Google',
  SIGN_IN_continueWithApple: 'Nastavi s računom Apple',
  SIGN_IN_header: 'Spremi svoj napredak',
  SIGN_IN_description:
    'Izradite račun kako bi vaš napredak bio siguran i kako biste nastavili učiti na bilo kojem uređaju.',
  SIGN_IN_enterYourEmail: 'Unesite svoju e-adresu',
  SIGN_IN_weSendLink: 'Poslat ćemo vam poveznicu za prijavu. Lozinka nije potrebna.',
  SIGN_IN_checkYourInbox: 'Provjerite pristiglu poštu i otvorite poveznicu koju smo vam poslali',
  SIGN_IN_loggingYouIntoApp: 'Prijava u tijeku…',
  SIGN_IN_continueWithEmail: 'Nastavi s e-adresom',
  SIGN_IN_invalidEmailError: 'Unesite valjanu e-adresu',
  SIGN_IN_errorOccurred: 'Došlo je do pogreške. Pokušajte ponovno ili nam pišite na %{support}',

  ACCOUNT_confirmDeleteAccount: 'Izbrisati račun?',
  ACCOUNT_confirmDeleteAccountHint: 'Ova se radnja ne može poništiti. Vaš račun i sav napredak bit će izbrisani.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Ova se radnja ne može poništiti.\nZa potvrdu upišite „izbriši“ u polje ispod.',
  ACCOUNT_delete: 'izbriši',
  ACCOUNT_confirmLogOut: 'Odjaviti se?',
  ACCOUNT_confirmLogOutHint:
    'Napredak ostaje spremljen u vašem računu. Prijavite se ponovno i nastavite ondje gdje ste stali.',
  ACCOUNT_name: 'Ime',
  ACCOUNT_save: 'Spremi',
  ACCOUNT_deleteAccount: 'Izbriši račun',

  SETTINGS_tapToCreateAccountOrLogin: 'Dodirnite za izradu računa ili prijavu',
  SETTINGS_needHelp: 'Trebate pomoć?',
  SETTINGS_needHelpHint: 'Pišite nam i javit ćemo vam se',
  SETTINGS_needHelpMailSubject: 'Halvero: zahtjev za podršku',
  SETTINGS_rateUs5Stars: 'Ocijenite nas s 5 zvjezdica',
  SETTINGS_leaveReviewHint: 'Ocijenite nas na %{store}.',
  SETTINGS_appVersion: 'Verzija aplikacije',
  SETTINGS_privacyPolicy: 'Pravila o privatnosti',
  SETTINGS_termsOfUse: 'Uvjeti korištenja',
  SETTINGS_title: 'Postavke',
  SETTINGS_dailyReminderSetFor: 'Svaki dan u %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Dnevni podsjetnik nije postavljen',
  SETTINGS_dailyReminder: 'Dnevni podsjetnik',
  SETTINGS_dailyReminderDescription: 'Odaberite vrijeme za svakodnevno vježbanje',
  SETTINGS_locale: 'Jezik',
  SETTINGS_confirmLanguageChange: 'Promijeniti jezik?',
  SETTINGS_account: 'Račun',

  SETTING_appWillReloadLanguageChange: 'Aplikacija će se ponovno učitati kako bi prikazala novi jezik.',

  SURVEY_greetings: 'Pomozite nam da budemo bolji',
  SURVEY_greetingsSubtitle: 'Odgovorite na tri kratka pitanja. Traje manje od minute.',
  SURVEY_question1: 'Koliko je vjerojatno da biste Halvero preporučili prijatelju ili kolegi?',
  SURVEY_question2: 'Što vam se najviše sviđa u aplikaciji?',
  SURVEY_question3: 'Što bismo trebali poboljšati?',
  SURVEY_exitTitle: 'Vaše nam mišljenje pomaže da aplikacija bude bolja.',
  SURVEY_promise: 'Čitamo svaki odgovor i koristimo ga za poboljšanje aplikacije.',
  SURVEY_writeReview: 'Ovdje napišite svoj odgovor',

  SHARE_messageText: 'Učim medicinski njemački uz Halvero. Isprobaj i ti! %{link}',
  SHARE_offerText: 'Drago nam je što ti se sviđa! Podijeli Halvero s kolegama koji uče medicinski njemački.',
  SHARE_buttonText: 'Podijeli',

  // Practice exercises
  EXERCISES_dialogs: 'Klinički dijalozi',
  EXERCISES_articles: 'Kviz Der-Die-Das',
  EXERCISES_cards: 'Kartice za učenje',
  EXERCISES_synonyms: 'FSP sinonimi',

  QUIZ_close: 'Zatvoriti kviz?',
  QUIZ_yourResult: 'Vaš rezultat',
  QUIZ_bestResult: 'Najbolji rezultat',
  QUIZ_lastResult: 'Posljednji rezultat',
  QUIZ_newTerms: 'Novi pojmovi',
  QUIZ_warning: 'Za pokretanje ovog kviza završite najmanje 25 novih pojmova tečaja.',
  QUIZ_startButton: 'Započni',
  QUIZ_start: {
    one: 'Odgovorite na %{count} pitanje i učvrstite znanje!',
    other: 'Odgovorite na %{count} pitanja i učvrstite znanje!',
  },
  QUIZ_results: {
    one: 'Točno ste odgovorili na %{correct} od %{count} pitanja!',
    other: 'Točno ste odgovorili na %{correct} od %{count} pitanja!',
  },
  QUIZ_restartButton: 'Pokušaj ponovno',

  ARTICLES_QUIZ_taskDescription: 'Odaberite pravilan član za svaki pojam: der, die ili das.',
  ARTICLE_QUIZ_instructionHint: 'Odaberite član',
  CARDS_QUIZ_taskDescription: 'Povežite naučene njemačke pojmove s njihovim prijevodima.',
  CARDS_QUIZ_instructionHint: 'Odaberite točan prijevod',

  SYNONYMS_QUIZ_taskDescription:
    'Povežite svaki stručni izraz s njegovim laičkim izrazom i obrnuto: riječi koje koristite s kolegama i riječi koje pacijenti razumiju.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Koliko kartica želite vježbati?',
  SYNONYMS_QUIZ_goalReachedText: 'Bravo! Vratite se sutra i vježbajte nove parove.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Sve su kartice završene',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Izvježbali ste sve parove sinonima. Bravo!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'U razgovoru s [b]pacijentom[/b] kažete:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Što biste rekli u razgovoru s [b]kolegama[/b]?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'U razgovoru s [b]kolegama[/b] kažete:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Što biste rekli u razgovoru s [b]pacijentom[/b]?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Dodirnite za prikaz prijevoda',

  SYNONYMS_LIST_openedCards: 'Otvorene',
  SYNONYMS_LIST_allCards: 'Sve',
  SYNONYMS_LIST_openList: 'Otvori popis parova',
  SYNONYMS_LIST_nothingFound: 'Ništa nije pronađeno',
  SYNONYMS_LIST_changeFilters: 'Pokušajte promijeniti filtre',
  SYNONYMS_LIST_nothingYet: 'Ovdje još nema ničega',
  SYNONYMS_LIST_startQuizToSeeResults: 'Pokrenite kviz i ovdje ćete vidjeti svoje parove',

  SYNONYMS_resetProgressModalTitle: 'Poništiti napredak?',
  SYNONYMS_resetProgressModalText: 'Napredak ove kartice bit će poništen i ona će se ponovno pojaviti u kvizu.',
  SYNONYMS_tutorial_sub_title: 'VJEŽBA',
  SYNONYMS_tutorial:
    'Trebate tečno vladati i jezikom pacijenata i stručnim njemačkim.\nU ovom kvizu povežite [b]laički izraz[/b] s odgovarajućim [b]stručnim izrazom[/b]',

  FIRST_LESSON_title: 'Vaša prva lekcija',
  FIRST_LESSON_feature1: {
    one: '%{count} kartica',
    other: '%{count} kartica',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} vrsta vježbe',
    other: '%{count} vrsta vježbi',
  },
  FIRST_LESSON_feature3: 'Oko 10 minuta',
  FIRST_LESSON_close: 'Napustiti lekciju?',
  FIRST_LESSON_progressLost: 'Vaš napredak u ovoj lekciji bit će izgubljen.',

  REMINDER_finishLessonTitle: 'Završi svoju prvu lekciju',
  REMINDER_finishLessonText: 'Još malo! Vratite se i završite svoju prvu lekciju.',

  ARTICLE_tutorial_sub_title: 'VJEŽBA',
  ARTICLE_tutorial:
    'Svaka njemačka imenica ima član: der, die ili das. Odaberite pravi za svaki naučeni pojam.',
  BLITZ_tutorial_sub_title: 'VJEŽBA',
  BLITZ_tutorial:
    'Brzo povežite riječi koje već znate s njihovim prijevodima.\nVježba čini majstora ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Idemo',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Odaberite odgovarajuću opciju',
  DIALOGS_yourResult: 'Vaš rezultat',
  DIALOGS_totalResult: 'Ukupni rezultat',
  DIALOGS_answerReward: 'Za točan odgovor dobivate %{reward}',
  DIALOGS_startSimulation: 'Pokreni simulaciju',
  DIALOGS_loadingError: 'Dijalog se nije mogao učitati. Provjerite internetsku vezu i pokušajte ponovno.',
  DIALOGS_rateCard: 'Ocijenite ovaj dijalog',
  DIALOGS_somethingWrong: 'Nešto nije u redu s dijalogom?',
  DIALOGS_readAndListen: 'Čitaj i slušaj',
  DIALOGS_taskDescription:
    'Preuzmite ulogu liječnika u razgovoru s pacijentom, kao na ispitu FSP. U svakom koraku odaberite rečenicu koja najbolje odgovara: svaki točan odgovor donosi vam bodove.\n\nPažljivo slušajte pacijenta i pazite na izražavanje: s pacijentima govorite jednostavno, a ne stručnim izrazima.',
  DIALOGS_complexity: 'Težina',
  DIALOGS_close: 'Napustiti dijalog?',
  DIALOGS_progressLost: 'Vaš napredak bit će izgubljen.',
  DIALOGS_finish: 'Završi',
  DIALOGS_showChat: 'Prikaži razgovor',
  DIALOGS_hideChat: 'Sakrij razgovor',
  DIALOGS_audioAIGenerated: 'Zvuk je generirala umjetna inteligencija',
  DIALOGS_cantLoadAudio: 'Zvuk se ne može učitati',
  DIALOGS_subheader:
    'Vježbajte razgovor liječnika i pacijenta s ispita FSP na stvarnim kliničkim slučajevima.\n\nOdaberite dijalog i budite liječnik!',
  DIALOGS_protocolTheory: 'Teorija protokola',
  DIALOGS_theoreticalFoundations: 'Teorijske osnove',
  DIALOGS_quizTime: 'Vrijeme za kviz',
  DIALOGS_openAll: 'Otvori sve',
};

/**
 * Importers receive this same object, not a copy, and it isn't frozen, so a change made at run
 * time would show everywhere. Some entries depend on each other:
 * ACCOUNT_confirmDeleteAccountHintIOS tells the user to type the word held in ACCOUNT_delete, so
 * change both together. Templates add no formatting: with hours 18 and minutes 05,
 * SETTINGS_dailyReminderSetFor reads "Svaki dan u 18:05", but a minutes value of 5 would give
 * "18:5", so padding must be done beforehand. When editing, keep each [b] paired with its [/b],
 * and keep the \n breaks that split texts into lines.
 */
export default hr;
