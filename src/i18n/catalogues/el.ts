/*
 * Holds the Greek wording of the interface as one constant object, with no logic of its own. The
 * `MessageCatalogue` annotation makes the compiler check the keys and the shape of the values
 * against the shared type, so a misspelt key fails at build time, while a wrong text does not. An
 * entry is either a plain string or a small table, keyed by `one`/`other`, by digits held as
 * strings, or by names such as `easy`. Names inside `%{...}`, the `[b]...[/b]` pairs and the `\n`
 * breaks are part of the text's contract and must survive rewording; only the Greek around them is
 * free to change.
 */
import type { MessageCatalogue } from '../types';

/**
 * Greek interface texts. The learner is addressed formally ("εσείς"); the streak and goal
 * prompts and the first-lesson reminder speak informally, as a coach would. A few words that
 * Greek learners know in English (quiz, mini course, e-mail, AI) stay in Latin script.
 * The Greek question mark is written as ";", its canonical form.
 */
const el: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Σύνδεση',
  AppName: 'Halvero',
  Loading: 'Φόρτωση…',
  ContinueOffline: 'Συνέχεια εκτός σύνδεσης',
  Exit: 'Έξοδος',
  ProgressCanBeLost:
    'Η πρόοδος εκτός σύνδεσης μπορεί να χαθεί. Ελέγξτε τη σύνδεσή σας στο διαδίκτυο και πατήστε «Ξανά».',
  GoBack: 'Πίσω',
  Continue: 'Συνέχεια',
  Start: 'Έναρξη',
  Delete: 'Διαγραφή',
  Cancel: 'Ακύρωση',
  LogOut: 'Αποσύνδεση',
  Confirm: 'Επιβεβαίωση',
  AlertSuccess: 'Επιτυχία',
  NotNow: 'Όχι τώρα',
  Skip: 'Παράλειψη',
  Submit: 'Υποβολή',
  Answer: 'Απάντηση',
  Close: 'Κλείσιμο',
  ThankYou: 'Ευχαριστούμε!',
  Retry: 'Ξανά',
  Play: 'Ακρόαση',
  Playing: 'Αναπαραγωγή…',
  Activate: 'Ενεργοποίηση',
  Next: 'Επόμενο',
  GotIt: 'Κατάλαβα',
  Task: 'Εργασία',
  Finish: 'Τέλος',
  Search: 'Αναζήτηση',
  StartQuiz: 'Έναρξη quiz',
  TryExercises: 'Δοκιμάστε τις ασκήσεις',
  WhatsNext: 'Τι ακολουθεί;',
  HaveAccount: 'Έχετε ήδη λογαριασμό;',
  ActivateNotifications: 'Ενεργοποίηση υπενθυμίσεων',
  FSPProtocols: 'Πρωτόκολλα FSP',
  READ_MORE: 'Περισσότερα',
  SHOW_LESS: 'Απόκρυψη',
  SendLink: 'Αποστολή συνδέσμου',
  Vocabulary: 'Λεξιλόγιο',
  SeeTranslation: 'Δείτε τη μετάφραση',
  ErrorOccurred: 'Παρουσιάστηκε σφάλμα',

  ALERT_networkError: 'Σφάλμα δικτύου',
  ALERT_networkErrorDescription: 'Παρουσιάστηκε σφάλμα δικτύου. Ελέγξτε τη σύνδεσή σας στο διαδίκτυο.',

  ROUTES_settings: 'Ρυθμίσεις',
  ROUTES_dictionary: 'Λεξικό',
  ROUTES_dialogs: 'Διάλογοι',
  ROUTES_yourProgress: 'Η πρόοδός σας',
  ROUTES_articles: 'Κουίζ Der-Die-Das',
  ROUTES_exercises: 'Ασκήσεις',
  ROUTES_progress: 'Πρόοδος',

  API_userDeleted: 'Διαγραμμένος χρήστης',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'Δ',
    '2': 'Τ',
    '3': 'Τ',
    '4': 'Π',
    '5': 'Π',
    '6': 'Σ',
    '7': 'Κ',
  },
  CLOZE_goal: 'Στόχος',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Νέα',
  CLOZE_reminderTitle: {
    '0': 'Η καθημερινή σας υπενθύμιση',
    '1': 'Τι σημαίνει «%{example}»;',
    '2': 'Μας ζητήσατε να σας το θυμίσουμε',
    '3': 'Τα πηγαίνετε υπέροχα!',
    '4': 'Ακολουθήστε το πλάνο',
    '5': 'Θυμάστε τον στόχο σας;',
  },
  CLOZE_reminderBody: {
    '0': 'Έχετε 15 λεπτά; Κάντε ένα μάθημα με τους όρους του προγράμματός σας!',
    '1': 'Βρείτε την απάντηση στο σημερινό μάθημα με τους όρους του προγράμματός σας!',
    '2': 'Για να μην ξεχάσετε το μάθημα με τους όρους του προγράμματός σας. Δεν θα διαρκέσει πάνω από 15 λεπτά.',
    '3': 'Μην αφήσετε τα ιατρικά σας γερμανικά να ξεχαστούν! Ένα 15λεπτο μάθημα με τους όρους του προγράμματος αρκεί για να βελτιωθείτε.',
    '4': 'Συνεχίστε τώρα με το καθημερινό μάθημα με τους όρους του προγράμματός σας',
    '5': 'Ολοκληρώστε το καθημερινό μάθημα με τους όρους του προγράμματος και πετύχετε τους στόχους σας',
  },
  CLOZE_reminderEnabled:
    'Η καθημερινή υπενθύμιση είναι ενεργή. Θα σας υπενθυμίζουμε κάθε μέρα την ώρα που επιλέξατε.',
  CLOZE_enableReminderScreenTitle: 'Εξαιρετική δουλειά σήμερα!',
  CLOZE_enableReminder: 'Ενεργοποίηση υπενθύμισης',
  CLOZE_reminderDescription:
    'Όσοι εξασκούνται κάθε μέρα φτάνουν πιο γρήγορα στους στόχους τους. Επιλέξτε μια ώρα και θα σας θυμίζουμε το καθημερινό μάθημα.',
  CLOZE_fullCourse: 'Πρόγραμμα',
  CLOZE_miniCourses: 'Μίνι προγράμματα',
  CLOZE_seeMore: 'Δείτε περισσότερα',
  CLOZE_chooseTranslationLanguage: 'Επιλογή γλώσσας μετάφρασης',
  CLOZE_chooseLanguageDescription: 'Εδώ βλέπετε τη μετάφραση του όρου και της πρότασης στη μητρική σας γλώσσα.',
  CLOZE_resetProgress: 'Επαναφορά προόδου',
  CLOZE_resetProgressModalTitle: 'Επαναφορά προόδου;',
  CLOZE_resetProgressModalText: 'Η πρόοδος της κάρτας επιστρέφει στο 2/5, ώστε να εμφανιστεί ξανά αργότερα.',
  CLOZE_rateCard: 'Αξιολογήστε την κάρτα',
  CLOZE_somethingWrongWithCard: 'Κάποιο πρόβλημα με την κάρτα;',
  CLOZE_currentStreak: 'Τρέχον σερί',
  CLOZE_streakDescription: 'Πετύχετε τον ημερήσιο στόχο για να συνεχιστεί το σερί σας',
  CLOZE_streakDoneDescription: 'Ο ημερήσιος στόχος επιτεύχθηκε: το σερί σας είναι ασφαλές για σήμερα',
  CLOZE_emptyStreakDescription: 'Πετύχετε τον ημερήσιο στόχο για να ξεκινήσει ένα σερί',
  CLOZE_enterWordToProceed: 'Γράψτε τη σωστή λέξη για να περάσετε στην επόμενη κάρτα',
  CLOZE_instructionHint: 'Γράψτε τη λέξη που λείπει από την πρόταση',
  CLOZE_selectCourse: 'Επιλογή νέου προγράμματος',
  CLOZE_translationHint: 'Η μετάφραση της λέξης που λείπει',
  CLOZE_tutorial_1_title: 'Λέξεις',
  CLOZE_tutorial_1_sub_title: 'ΑΣΚΗΣΗ 1',
  CLOZE_tutorial_1_1:
    'Θα μάθετε νέες λέξεις [b]μέσα σε πλαίσιο[/b].\nΈτσι τις συνδέετε με όσα ήδη ξέρετε και τις θυμάστε καλύτερα.',
  CLOZE_tutorial_1_2:
    'Η εργασία σας είναι να [b]γράψετε τη λέξη που λείπει[/b].\nΠατήστε «Βοήθεια» αν δεν ξέρετε ακόμη τη λέξη',
  CLOZE_tutorial_2_title: 'Μπράβο!',
  CLOZE_tutorial_2:
    'Τώρα ακούστε ολόκληρη την πρόταση. Όταν ακούτε τις λέξεις, τις θυμάστε και τις προφέρετε σωστά πιο εύκολα.',
  CLOZE_tutorial_2_button: 'Ακρόαση ήχου',
  CLOZE_tutorial_2_extra_button: 'Δεν μπορώ να ακούσω τώρα',
  CLOZE_tutorial_3_title: 'Επανάληψη σε διαστήματα',
  CLOZE_tutorial_3_sub_title: 'Η ΜΕΘΟΔΟΣ ΜΑΣ',
  CLOZE_tutorial_3:
    'Βλέπετε ξανά αυτή την κάρτα γιατί ήρθε η ώρα να την επαναλάβετε. Οι κάρτες επιστρέφουν σε όλο και μεγαλύτερα διαστήματα, μέχρι να τις μάθετε οριστικά: έτσι οι νέες λέξεις περνούν στη μακροπρόθεσμη μνήμη.',
  CLOZE_currentCourse: 'Τρέχον πρόγραμμα',
  CLOZE_finishLesson: 'Τέλος μαθήματος',
  CLOZE_startLesson: 'Έναρξη μαθήματος',
  CLOZE_continueLesson: 'Συνέχεια μελέτης',
  CLOZE_learnedTermsNumber: {
    one: 'Έμαθες %{count} / %{total} όρο',
    other: 'Έμαθες %{count} / %{total} όρους',
  },
  CLOZE_saveYourStreak: 'Κράτησε το σερί σου',
  CLOZE_startYourStreak: 'Ξεκίνα το σερί σου',
  CLOZE_youSavedStreak: {
    one: 'Ξεκινήσατε το σερί σας',
    other: 'Κρατήσατε το σερί σας',
  },
  CLOZE_reachYourDailyGoal: 'Πέτυχε τον ημερήσιο στόχο σου',
  CLOZE_youReachedYourDailyGoal: 'Πέτυχες τον ημερήσιο στόχο σου',
  CLOZE_yourVocabulary: {
    one: 'Έχετε μάθει %{count} όρο\nσε όλα τα προγράμματα',
    other: 'Έχετε μάθει %{count} όρους\nσε όλα τα προγράμματα',
  },
  CLOZE_emptyVocabulary: 'Ξεκινήστε τη μελέτη\nγια να δείτε εδώ την πρόοδό σας',

  CLOZE_CARDS_yourProgress: 'Η πρόοδός σας',
  CLOZE_CARDS_learnt: 'Μαθημένες',
  CLOZE_CARDS_inProgress: 'Σε εξέλιξη',
  CLOZE_CARDS_notOpenYet: 'Δεν άνοιξαν ακόμη',

  CLOZE_TRAINING_enter: 'Έλεγχος',
  CLOZE_TRAINING_showHint: 'Βοήθεια',

  CLOZE_MENU_omitCard: 'Παράλειψε την κάρτα',
  CLOZE_MENU_omit: 'Παράλειψη',
  CLOZE_MENU_confirmOmitCard:
    'Θέλετε σίγουρα να παραλείψετε αυτή την κάρτα; Θα σημειωθεί ως μαθημένη και δεν θα εμφανιστεί ξανά.',

  CLOZE_SETTINGS_header: 'Ρυθμίσεις',
  CLOZE_SETTINGS_autoTurnTitle: 'Αυτόματη αλλαγή κάρτας',
  CLOZE_SETTINGS_autoTurnDescription: 'Υποβολή της απάντησης και αυτόματη μετάβαση στην επόμενη κάρτα',
  CLOZE_SETTINGS_soundSpeedTitle: 'Ταχύτητα ήχου',
  CLOZE_SETTINGS_soundSpeedDescription: 'Ρυθμίστε την ταχύτητα αναπαραγωγής του ήχου',
  CLOZE_SETTINGS_dailyGoalTitle: 'Ημερήσιος στόχος',
  CLOZE_SETTINGS_dailyGoalDescription: 'Επιλέξτε πόσες κάρτες θέλετε να μαθαίνετε κάθε μέρα',
  CLOZE_SETTINGS_audioSpeedSlow: 'Αργή',
  CLOZE_SETTINGS_audioSpeedNormal: 'Κανονική',

  CATEGORIES_completed: 'Ολοκληρώθηκε',
  CATEGORIES_termsToLearn: {
    one: '%{count} όρος για μελέτη',
    other: '%{count} όροι για μελέτη',
  },

  MINI_COURSE_completedModal: 'Το πρόγραμμα ολοκληρώθηκε',
  MINI_COURSE_completedModalDescription:
    'Μάθατε όλους τους όρους αυτού του προγράμματος. Επαναφέρετε την πρόοδό του αν θέλετε να το ξανακάνετε.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Θέλετε σίγουρα να επαναφέρετε την πρόοδο %{count} κάρτας;',
    other: 'Θέλετε σίγουρα να επαναφέρετε την πρόοδο %{count} καρτών;',
  },
  MINI_COURSE_descTitle: 'Τι είναι ένα mini course;',
  MINI_COURSE_desc:
    'Ένα mini course συγκεντρώνει τους όρους μιας ιατρικής ειδικότητας. Μάθετέ τους βήμα βήμα και προχωρήστε στο επόμενο.',
  MINI_COURSE_openList: 'Λίστα όρων',
  MINI_COURSE_startTraining: 'Έναρξη εξάσκησης',

  SELECT_COURSE_title: 'Επιλέξτε πρόγραμμα',
  SELECT_COURSE_subtitle: 'Η πρόοδός σας διατηρείται όταν αλλάζετε πρόγραμμα',
  SELECT_COURSE_courseDuration: '%{hours} ώρ.',

  CHOOSE_COURSE_selectThisCourse: 'Επιλογή προγράμματος',
  CHOOSE_COURSE_change: 'Αλλαγή',
  CHOOSE_COURSE_statsString: {
    one: 'Έχετε ανοίξει %{count} όρο από %{total} σε αυτό το πρόγραμμα',
    other: 'Έχετε ανοίξει %{count} όρους από %{total} σε αυτό το πρόγραμμα',
  },

  COURSE_restart: 'Επανεκκίνηση προγράμματος',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Επιλέξτε τη γλώσσα στην οποία θέλετε να βλέπετε τη μετάφραση των καρτών. Η γλώσσα της εφαρμογής δεν θα αλλάξει.',

  DICTIONARY_repeats: 'Επαναλήψεις:',
  DICTIONARY_nothingFound: 'Δεν βρέθηκε τίποτα',
  DICTIONARY_changeFilters: 'Δοκιμάστε άλλη αναζήτηση',
  DICTIONARY_startQuizToSeeResults: 'Ξεκινήστε ένα μάθημα του course και οι όροι που ανοίγετε θα εμφανίζονται εδώ',

  REPORT_writeReport: 'Περιγράψτε το λάθος',
  REPORT_reportMistake: 'Αναφορά λάθους',
  REPORT_somethingWrong: 'Τι δεν πάει καλά;',
  REPORT_wrongTranslation: 'Λάθος μετάφραση',
  REPORT_factMistake: 'Λάθος περιεχομένου',
  REPORT_other: 'Άλλο',

  VOICE_INPUT_permissionsError: 'Απαιτείται πρόσβαση',
  VOICE_INPUT_permissionsErrorText:
    'Η φωνητική εισαγωγή χρειάζεται πρόσβαση στο μικρόφωνο και στην αναγνώριση ομιλίας. Επιτρέψτε την στις ρυθμίσεις.',
  VOICE_INPUT_goToSettings: 'Μετάβαση στις ρυθμίσεις',
  VOICE_INPUT_speakNow: 'Μιλήστε τώρα…',

  VOICE_INPUT_MODAL_title: 'Φωνητική εισαγωγή',
  VOICE_INPUT_MODAL_experimental: 'Πειραματική λειτουργία',
  VOICE_INPUT_MODAL_description:
    'Πείτε τη λέξη που λείπει αντί να την πληκτρολογήσετε. Μιλήστε καθαρά και η απάντησή σας θα ελεγχθεί όπως μια γραπτή.',
  VOICE_INPUT_MODAL_givePermissions: 'Για τη φωνητική εισαγωγή, επιτρέψτε την πρόσβαση σε:',

  PERMISSIONS_microphone: 'Μικρόφωνο',
  PERMISSIONS_speechRecognition: 'Αναγνώριση ομιλίας',

  SYNONYM_MODAL_title: 'Προσέξτε το πλαίσιο',
  SYNONYM_MODAL_quizSuggestion: 'Μάθετε αυτά τα ζεύγη στο [b]κουίζ Συνώνυμα FSP[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Ο όρος αυτός χαρακτηρίζεται ως %{kind}: επιστημονικός όρος που χρησιμοποιούν μεταξύ τους οι επαγγελματίες υγείας. Στην εξέταση, χρησιμοποιήστε τέτοιους όρους όταν μιλάτε με συναδέλφους, παρουσιάζετε το περιστατικό ή γράφετε την ιατρική επιστολή.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Όταν μιλάτε με ασθενή, χρησιμοποιήστε καλύτερα τον %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Ο όρος αυτός χαρακτηρίζεται ως %{kind}: καθημερινή λέξη που καταλαβαίνουν οι ασθενείς. Στην εξέταση, χρησιμοποιήστε τέτοιους όρους όταν μιλάτε με τον ασθενή, για παράδειγμα κατά τη λήψη του ιστορικού.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Όταν μιλάτε με συναδέλφους, χρησιμοποιήστε καλύτερα τον %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Χρησιμοποιήστε το σωστό άρθρο',
  ARTICLE_MODAL_quizSuggestion: 'Μάθετε το γένος των ουσιαστικών στο [b]κουίζ Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Κάθε γερμανικό ουσιαστικό έχει γένος: αρσενικό (der), θηλυκό (die) ή ουδέτερο (das). Μάθετε κάθε όρο μαζί με το άρθρο του, γιατί το άρθρο καθορίζει τη μορφή των λέξεων γύρω του.',

  ANNOUNCEMENT_DENTISTRY_title: 'Νέο για οδοντιάτρους!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Το πρόγραμμα οδοντιατρικής είναι εδώ: μάθετε τους γερμανικούς όρους που χρειάζεστε στο οδοντιατρείο.',

  // Progress, streaks and reminders
  STATS_today: 'Σήμερα',
  STATS_completed: 'Ολοκληρώθηκαν',
  STATS_new: 'Νέες',
  STATS_accuracy: 'Ακρίβεια',
  STATS_timeSpent: 'Χρόνος μελέτης',
  STATS_streakCalendar: 'Ημερολόγιο σερί',
  STATS_longestStreak: 'Μεγαλύτερο\nσερί',
  STATS_currentStreak: 'Τρέχον\nσερί',
  STATS_currentStreak_oneLine: 'Τρέχον σερί',
  STATS_dailyStreak: {
    one: '%{count} ημέρα',
    other: '%{count} ημέρες',
  },
  STATS_days: {
    one: 'ημέρα',
    other: 'ημέρες',
  },
  STATS_streakSaved: 'Το σερί διατηρήθηκε',
  STATS_streakStarted: 'Το σερί ξεκίνησε',
  STATS_practiceEveryday: 'Εξασκήσου κάθε μέρα για να συνεχιστεί το σερί σου',
  STATS_continueLesson: 'Συνέχισε το μάθημα',

  GOAL_REACHED_todayGoalReached: 'Ο σημερινός στόχος επιτεύχθηκε!',
  GOAL_REACHED_newWords: 'Νέες λέξεις',
  GOAL_REACHED_learnedWords: 'Μαθημένες λέξεις',
  GOAL_REACHED_correctAnswers: 'Σωστές απαντήσεις',
  GOAL_REACHED_advice:
    'Ελάτε ξανά αύριο για να κρατήσετε το σερί σας: η τακτική εξάσκηση είναι αυτό που εδραιώνει τις νέες λέξεις.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} κάρτα ολοκληρώθηκε',
    other: '%{count} κάρτες ολοκληρώθηκαν',
  },

  DAILY_REMINDER_changeTime: 'Αλλαγή ώρας',
  DAILY_REMINDER_disableReminder: 'Απενεργοποίηση υπενθύμισης',
  DAILY_REMINDER_notSet: 'Χωρίς υπενθύμιση',
  DAILY_REMINDER_weWillRemind: 'Θα σας το θυμίζουμε κάθε μέρα',
  DAILY_REMINDER_timeChanged: 'Η ώρα της υπενθύμισης άλλαξε.',
  DAILY_REMINDER_reminderIsEnabled: 'Κάθε μέρα αυτή την ώρα θα λαμβάνετε υπενθύμιση για εξάσκηση.',
  DAILY_REMINDER_reminderIsDisabled:
    'Ορίστε μια καθημερινή υπενθύμιση για να μη χάνετε κανένα μάθημα. Επιλέξτε ώρα παρακάτω.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Μάθετε ιατρικά γερμανικά',
  ONBOARDING_welcome: 'Κατακτήστε τα ιατρικά γερμανικά με το Halvero',
  ONBOARDING_description: 'Προετοιμαστείτε για την εξέταση FSP και για τη δουλειά σας σε γερμανόφωνη κλινική',
  ONBOARDING_whichProfession: 'Ποιο είναι το επάγγελμά σας;',
  ONBOARDING_profession: {
    '1': 'Ιατρός',
    '2': 'Νοσηλευτής/-τρια',
    '3': 'Οδοντίατρος',
    '4': 'Φαρμακοποιός',
    '5': 'Άλλο',
    '6': 'Διασώστης/-τρια',
    '7': 'Αισθητικός',
    '8': 'Κτηνίατρος',
    '9': 'Φοιτητής/-τρια',
    '10': 'Ερευνητής/-τρια',
    '11': 'Μεταφραστής/-τρια / διερμηνέας',
    '12': 'Διοικητικό προσωπικό',
    '13': 'Ιατρικός επισκέπτης',
  },
  ONBOARDING_whichCountry: 'Πού θέλετε να εργαστείτε;',
  ONBOARDING_languageLevel: {
    '0': 'αρχάριο',
    '1': 'βασικό',
    '2': 'μέσο',
    '3': 'ανώτερο μέσο',
  },
  ONBOARDING_chooseLanguageLevel: 'Ποιο είναι το επίπεδό σας στα γερμανικά;',
  ONBOARDING_targetCountry: {
    '1': 'Γερμανία',
    '2': 'Αυστρία',
    '3': 'Ελβετία',
    '4': 'Άλλη',
  },
  ONBOARDING_goal: {
    '1': 'Να περάσω την FSP ή παρόμοια εξέταση ιατρικής γλώσσας',
    '2': 'Να περάσω την KP ή παρόμοια εξέταση ιατρικών γνώσεων',
    '3': 'Να περάσω τις νοσηλευτικές εξετάσεις',
    '4': 'Να προετοιμαστώ για κλινική παρακολούθηση (Hospitation)',
    '5': 'Να προετοιμαστώ για συνέντευξη εργασίας',
    '6': 'Να βελτιώσω την επικοινωνία στην κλινική πράξη',
    '7': 'Μαθαίνω απλώς για την ευχαρίστηση',
    '8': 'Άλλο',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Απαντήστε σε %{count} σύντομη ερώτηση και ξεκινάμε το πρώτο μάθημα',
    other: 'Απαντήστε σε %{count} σύντομες ερωτήσεις και ξεκινάμε το πρώτο μάθημα',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Τι θέλετε να πετύχετε με το Halvero;',
  ONBOARDING_ALPHA_dailyGoal: 'Πόσο χρόνο θέλετε να αφιερώνετε στη μελέτη κάθε μέρα;',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 λεπτά την ημέρα',
    medium: '20 λεπτά την ημέρα',
    hard: '30 λεπτά την ημέρα',
    intensive: '40 λεπτά την ημέρα',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Εύκολο',
    medium: 'Μέτριο',
    hard: 'Δύσκολο',
    intensive: 'Εντατικό',
  },
  ONBOARDING_ALPHA_courses: 'Ποια προγράμματα σας ενδιαφέρουν;',
  ONBOARDING_ALPHA_enableNotifications: 'Ενεργοποίηση καθημερινών υπενθυμίσεων',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Θα σας θυμίζουμε να εξασκείστε την ώρα που επιλέγετε, ώστε να πετυχαίνετε τον ημερήσιο στόχο σας.',
  ONBOARDING_ALPHA_achievementsTitle: 'Τι θα πετύχετε',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Εμπλουτίστε το λεξιλόγιό σας',
    practice: 'Εξασκήστε την επικοινωνία',
    exam: 'Προετοιμαστείτε για την εξέταση',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Απομνημονεύστε πάνω από 1000 νέους ιατρικούς όρους και φράσεις',
    practice: 'Μιλήστε άνετα με ασθενείς και συναδέλφους',
    exam: 'Μελετήστε κλινικά περιστατικά που εμφανίζονται συχνά στην εξέταση FSP',
  },

  SIGN_IN_attention: 'Προσοχή',
  SIGN_IN_shouldAcceptPolicy: 'Αποδεχτείτε την πολιτική απορρήτου για να συνεχίσετε.',
  SIGN_IN_confirmAcceptPolicy: 'Αποδέχομαι την',
  SIGN_IN_withPrivacyPolicy: 'πολιτική απορρήτου',
  SIGN_IN_continueWithGoogle: 'Συνέχεια με Google',
  SIGN_IN_continueWithApple: 'Συνέχεια με Apple',
  SIGN_IN_header: 'Αποθηκεύστε την πρόοδό σας',
  SIGN_IN_description:
    'Δημιουργήστε λογαριασμό για να είναι ασφαλής η πρόοδός σας και να συνεχίζετε τη μελέτη σε κάθε συσκευή.',
  SIGN_IN_enterYourEmail: 'Εισαγάγετε το e-mail σας',
  SIGN_IN_weSendLink: 'Θα σας στείλουμε έναν σύνδεσμο σύνδεσης. Δεν χρειάζεται κωδικός.',
  SIGN_IN_checkYourInbox: 'Ελέγξτε τα εισερχόμενά σας και ανοίξτε τον σύνδεσμο που σας στείλαμε',
  SIGN_IN_loggingYouIntoApp: 'Σύνδεση…',
  SIGN_IN_continueWithEmail: 'Συνέχεια με e-mail',
  SIGN_IN_invalidEmailError: 'Εισαγάγετε μια έγκυρη διεύθυνση e-mail',
  SIGN_IN_errorOccurred: 'Παρουσιάστηκε σφάλμα. Δοκιμάστε ξανά ή γράψτε μας στο %{support}',

  ACCOUNT_confirmDeleteAccount: 'Διαγραφή λογαριασμού;',
  ACCOUNT_confirmDeleteAccountHint:
    'Η ενέργεια αυτή δεν αναιρείται. Ο λογαριασμός σας και όλη η πρόοδός σας θα διαγραφούν.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Η ενέργεια αυτή δεν αναιρείται.\nΓράψτε «διαγραφή» στο παρακάτω πεδίο για επιβεβαίωση.',
  ACCOUNT_delete: 'διαγραφή',
  ACCOUNT_confirmLogOut: 'Αποσύνδεση;',
  ACCOUNT_confirmLogOutHint:
    'Η πρόοδός σας φυλάσσεται στον λογαριασμό σας. Συνδεθείτε ξανά για να συνεχίσετε από εκεί που σταματήσατε.',
  ACCOUNT_name: 'Όνομα',
  ACCOUNT_save: 'Αποθήκευση',
  ACCOUNT_deleteAccount: 'Διαγραφή λογαριασμού',

  SETTINGS_tapToCreateAccountOrLogin: 'Πατήστε για να δημιουργήσετε λογαριασμό ή να συνδεθείτε',
  SETTINGS_needHelp: 'Χρειάζεστε βοήθεια;',
  SETTINGS_needHelpHint: 'Γράψτε μας και θα σας απαντήσουμε',
  SETTINGS_needHelpMailSubject: 'Halvero: αίτημα υποστήριξης',
  SETTINGS_rateUs5Stars: 'Βαθμολογήστε μας με 5 αστέρια',
  SETTINGS_leaveReviewHint: 'Βαθμολογήστε μας στο %{store}.',
  SETTINGS_appVersion: 'Έκδοση εφαρμογής',
  SETTINGS_privacyPolicy: 'Πολιτική απορρήτου',
  SETTINGS_termsOfUse: 'Όροι χρήσης',
  SETTINGS_title: 'Ρυθμίσεις',
  SETTINGS_dailyReminderSetFor: 'Κάθε μέρα στις %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Δεν έχει οριστεί καθημερινή υπενθύμιση',
  SETTINGS_dailyReminder: 'Καθημερινή υπενθύμιση',
  SETTINGS_dailyReminderDescription: 'Επιλέξτε ώρα για την καθημερινή σας εξάσκηση',
  SETTINGS_locale: 'Γλώσσα',
  SETTINGS_confirmLanguageChange: 'Αλλαγή γλώσσας;',
  SETTINGS_account: 'Λογαριασμός',

  SETTING_appWillReloadLanguageChange: 'Η εφαρμογή θα φορτώσει ξανά για να εμφανίσει τη νέα γλώσσα.',

  SURVEY_greetings: 'Βοηθήστε μας να βελτιωθούμε',
  SURVEY_greetingsSubtitle: 'Απαντήστε σε τρεις σύντομες ερωτήσεις. Διαρκεί λιγότερο από ένα λεπτό.',
  SURVEY_question1: 'Πόσο πιθανό είναι να προτείνετε το Halvero σε έναν φίλο ή συνάδελφο;',
  SURVEY_question2: 'Τι σας αρέσει περισσότερο στην εφαρμογή;',
  SURVEY_question3: 'Τι πρέπει να βελτιώσουμε;',
  SURVEY_exitTitle: 'Η γνώμη σας μας βοηθά να κάνουμε την εφαρμογή καλύτερη.',
  SURVEY_promise: 'Διαβάζουμε κάθε απάντηση και τη χρησιμοποιούμε για να βελτιώσουμε την εφαρμογή.',
  SURVEY_writeReview: 'Γράψτε εδώ την απάντησή σας',

  SHARE_messageText: 'Μαθαίνω ιατρικά γερμανικά με το Halvero. Δοκίμασέ το κι εσύ! %{link}',
  SHARE_offerText:
    'Χαιρόμαστε που σας αρέσει! Μοιραστείτε το Halvero με συναδέλφους που μαθαίνουν ιατρικά γερμανικά.',
  SHARE_buttonText: 'Κοινοποίηση',

  // Practice exercises
  EXERCISES_dialogs: 'Κλινικοί διάλογοι',
  EXERCISES_articles: 'Κουίζ Der-Die-Das',
  EXERCISES_cards: 'Κάρτες μνήμης',
  EXERCISES_synonyms: 'Συνώνυμα FSP',

  QUIZ_close: 'Κλείσιμο του κουίζ;',
  QUIZ_yourResult: 'Το αποτέλεσμά σου',
  QUIZ_bestResult: 'Καλύτερο αποτέλεσμα',
  QUIZ_lastResult: 'Τελευταίο αποτέλεσμα',
  QUIZ_newTerms: 'Νέοι όροι',
  QUIZ_warning: 'Ολοκληρώστε τουλάχιστον 25 νέους όρους του προγράμματος για να ξεκινήσετε αυτό το κουίζ.',
  QUIZ_startButton: 'Έναρξη',
  QUIZ_start: {
    one: 'Απαντήστε σε %{count} ερώτηση για να εδραιώσετε τις γνώσεις σας!',
    other: 'Απαντήστε σε %{count} ερωτήσεις για να εδραιώσετε τις γνώσεις σας!',
  },
  QUIZ_results: {
    one: 'Απαντήσατε σωστά σε %{correct} από %{count} ερώτηση!',
    other: 'Απαντήσατε σωστά σε %{correct} από %{count} ερωτήσεις!',
  },
  QUIZ_restartButton: 'Δοκιμάστε ξανά',

  ARTICLES_QUIZ_taskDescription: 'Επιλέξτε το σωστό άρθρο για κάθε όρο: der, die ή das.',
  ARTICLE_QUIZ_instructionHint: 'Επιλέξτε το άρθρο',
  CARDS_QUIZ_taskDescription: 'Αντιστοιχίστε τους γερμανικούς όρους που μάθατε με τη μετάφρασή τους.',
  CARDS_QUIZ_instructionHint: 'Επιλέξτε τη σωστή μετάφραση',

  SYNONYMS_QUIZ_taskDescription:
    'Αντιστοιχίστε κάθε Fachbegriff με τον Laienbegriff του και αντίστροφα: τις λέξεις που λέτε στους συναδέλφους και τις λέξεις που καταλαβαίνουν οι ασθενείς.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Με πόσες κάρτες θέλετε να κάνετε το quiz;',
  SYNONYMS_QUIZ_goalReachedText: 'Μπράβο! Ελάτε ξανά αύριο για να εξασκήσετε κι άλλα ζεύγη.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Όλες οι κάρτες ολοκληρώθηκαν',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Εξασκήσατε όλα τα ζεύγη συνωνύμων. Μπράβο!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Όταν μιλάτε με [b]ασθενή[/b], λέτε:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Τι θα λέγατε σε [b]συναδέλφους[/b];',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'Όταν μιλάτε με [b]συναδέλφους[/b], λέτε:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Τι θα λέγατε σε έναν [b]ασθενή[/b];',
  SYNONYMS_QUIZ_hiddenTranslate: 'Πατήστε για να δείτε τη μετάφραση',

  SYNONYMS_LIST_openedCards: 'Ανοιγμένες',
  SYNONYMS_LIST_allCards: 'Όλες',
  SYNONYMS_LIST_openList: 'Λίστα ζευγών',
  SYNONYMS_LIST_nothingFound: 'Δεν βρέθηκε τίποτα',
  SYNONYMS_LIST_changeFilters: 'Δοκιμάστε να αλλάξετε τα φίλτρα',
  SYNONYMS_LIST_nothingYet: 'Τίποτα ακόμη',
  SYNONYMS_LIST_startQuizToSeeResults: 'Ξεκινήστε το quiz για να δείτε εδώ τα ζεύγη σας',

  SYNONYMS_resetProgressModalTitle: 'Επαναφορά προόδου;',
  SYNONYMS_resetProgressModalText:
    'Η πρόοδος αυτής της κάρτας θα μηδενιστεί και θα εμφανιστεί ξανά στο quiz.',
  SYNONYMS_tutorial_sub_title: 'ΑΣΚΗΣΗ',
  SYNONYMS_tutorial:
    'Πρέπει να μιλάτε με άνεση τόσο τη γλώσσα των ασθενών όσο και την επαγγελματική.\nΣε αυτό το κουίζ, αντιστοιχίστε έναν [b]λαϊκό όρο[/b] με τον αντίστοιχο [b]επιστημονικό όρο[/b]',

  FIRST_LESSON_title: 'Το πρώτο σας μάθημα',
  FIRST_LESSON_feature1: {
    one: '%{count} κάρτα',
    other: '%{count} κάρτες',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} είδος άσκησης',
    other: '%{count} είδη ασκήσεων',
  },
  FIRST_LESSON_feature3: 'Περίπου 10 λεπτά',
  FIRST_LESSON_close: 'Έξοδος από το μάθημα;',
  FIRST_LESSON_progressLost: 'Η πρόοδός σας σε αυτό το μάθημα θα χαθεί.',

  REMINDER_finishLessonTitle: 'Ολοκλήρωσε το πρώτο σου μάθημα',
  REMINDER_finishLessonText: 'Είσαι πολύ κοντά! Γύρνα πίσω και ολοκλήρωσε το πρώτο σου μάθημα.',

  ARTICLE_tutorial_sub_title: 'ΑΣΚΗΣΗ',
  ARTICLE_tutorial:
    'Κάθε γερμανικό ουσιαστικό έχει άρθρο: der, die ή das. Επιλέξτε το σωστό για κάθε όρο που μάθατε.',
  BLITZ_tutorial_sub_title: 'ΑΣΚΗΣΗ',
  BLITZ_tutorial:
    'Αντιστοιχίστε γρήγορα λέξεις που ήδη ξέρετε με τη μετάφρασή τους.\nΗ εξάσκηση φέρνει την τελειότητα ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Πάμε',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Επιλέξτε την κατάλληλη απάντηση',
  DIALOGS_yourResult: 'Το αποτέλεσμά σας',
  DIALOGS_totalResult: 'Συνολικό αποτέλεσμα',
  DIALOGS_answerReward: 'Για τη σωστή απάντηση κερδίζετε %{reward}',
  DIALOGS_startSimulation: 'Έναρξη προσομοίωσης',
  DIALOGS_loadingError:
    'Δεν ήταν δυνατή η φόρτωση του διαλόγου. Ελέγξτε τη σύνδεσή σας στο διαδίκτυο και δοκιμάστε ξανά.',
  DIALOGS_rateCard: 'Αξιολογήστε αυτόν τον διάλογο',
  DIALOGS_somethingWrong: 'Κάποιο πρόβλημα με τον διάλογο;',
  DIALOGS_readAndListen: 'Διαβάστε και ακούστε',
  DIALOGS_taskDescription:
    'Υποδυθείτε τον ιατρό σε μια συζήτηση με ασθενή, όπως στην εξέταση FSP. Σε κάθε βήμα, επιλέξτε τη φράση που ταιριάζει καλύτερα: κάθε σωστή απάντηση σας δίνει πόντους.\n\nΑκούστε προσεκτικά τον ασθενή και προσέξτε τη διατύπωση: με τους ασθενείς, μιλήστε απλά και όχι με επιστημονικούς όρους.',
  DIALOGS_complexity: 'Δυσκολία',
  DIALOGS_close: 'Έξοδος από τον διάλογο;',
  DIALOGS_progressLost: 'Η πρόοδός σας θα χαθεί.',
  DIALOGS_finish: 'Τέλος',
  DIALOGS_showChat: 'Εμφάνιση συνομιλίας',
  DIALOGS_hideChat: 'Απόκρυψη συνομιλίας',
  DIALOGS_audioAIGenerated: 'Ο ήχος δημιουργήθηκε με AI',
  DIALOGS_cantLoadAudio: 'Δεν είναι δυνατή η φόρτωση του ήχου',
  DIALOGS_subheader:
    'Εξασκηθείτε στη συζήτηση ιατρού-ασθενή της εξέτασης FSP με πραγματικά κλινικά περιστατικά.\n\nΕπιλέξτε έναν διάλογο και υποδυθείτε τον ιατρό!',
  DIALOGS_protocolTheory: 'Θεωρία του πρωτοκόλλου',
  DIALOGS_theoreticalFoundations: 'Θεωρητικές βάσεις',
  DIALOGS_quizTime: 'Ώρα για κουίζ',
  DIALOGS_openAll: 'Άνοιγμα όλων',
};

/**
 * Some entries depend on each other. `ACCOUNT_delete` must stay the exact word quoted in
 * `ACCOUNT_confirmDeleteAccountHintIOS`, or the user is told to type something else.
 * `CLOZE_reminderTitle` and `CLOZE_reminderBody` share keys 0 to 5 and read as pairs: title 1 asks
 * what a word means, body 1 says where to find the answer. In `CLOZE_youSavedStreak`, `one` says
 * the streak was started and `other` that it was kept, so the forms differ in meaning as well as
 * grammar. `SETTINGS_dailyReminderSetFor` adds no zeros: hours 8 and minutes 5 would read 8:5, so
 * padded values must be passed in.
 */
export default el;
