/*
 * Supplies the French wording of the app as one constant object, declared as a MessageCatalogue so
 * the compiler checks its shape; it holds no logic. Keys sit on one flat level, and many carry an
 * upper-case prefix that groups the texts of one area. A value is either a plain string or a small
 * map: one/other pairs for wording that varies with a number, and numeric or named keys for fixed
 * sets such as professions or daily goals. Names inside %{...}, [b]...[/b] pairs and \n are
 * markers rather than wording, so a translation has to keep them exactly as spelled.
 */
import type { MessageCatalogue } from '../types';

/**
 * French interface texts. The learner is addressed with "vous" throughout; typography follows
 * French usage (non-breaking space before ":", ";", "?", "!" and inside guillemets), so that a
 * narrow control never wraps a lone punctuation mark onto the next line.
 */
const fr: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Se connecter',
  AppName: 'Halvero',
  Loading: 'Chargement…',
  ContinueOffline: 'Continuer hors ligne',
  Exit: 'Quitter',
  ProgressCanBeLost:
    'Les progrès réalisés hors ligne risquent d’être perdus. Vérifiez votre connexion internet et appuyez sur Réessayer.',
  GoBack: 'Retour',
  Continue: 'Continuer',
  Start: 'Commencer',
  Delete: 'Supprimer',
  Cancel: 'Annuler',
  LogOut: 'Se déconnecter',
  Confirm: 'Confirmer',
  AlertSuccess: 'C’est fait',
  NotNow: 'Plus tard',
  Skip: 'Passer',
  Submit: 'Envoyer',
  Answer: 'Répondre',
  Close: 'Fermer',
  TABS_openElsewhere: 'L’app est ouverte dans un autre onglet',
  TABS_openElsewhereHint: 'Pour que vos réponses restent en sécurité, l’app ne fonctionne que dans un onglet à la fois.',
  TABS_useHere: 'Utiliser ici',
  ThankYou: 'Merci !',
  Retry: 'Réessayer',
  Play: 'Écouter',
  Playing: 'Lecture…',
  Activate: 'Activer',
  Next: 'Suivant',
  GotIt: 'Compris',
  Task: 'Consigne',
  Finish: 'Terminer',
  Search: 'Rechercher',
  StartQuiz: 'Lancer le quiz',
  TryExercises: 'Essayer les exercices',
  WhatsNext: 'Et maintenant ?',
  HaveAccount: 'Vous avez déjà un compte ?',
  ActivateNotifications: 'Activer les rappels',
  FSPProtocols: 'Protocoles FSP',
  READ_MORE: 'Lire la suite',
  SHOW_LESS: 'Masquer',
  SendLink: 'Envoyer le lien',
  Vocabulary: 'Vocabulaire',
  SeeTranslation: 'Voir la traduction',
  ErrorOccurred: 'Une erreur s’est produite',

  ALERT_networkError: 'Erreur réseau',
  ALERT_networkErrorDescription: 'Une erreur réseau s’est produite. Vérifiez votre connexion internet.',

  ROUTES_settings: 'Réglages',
  ROUTES_dictionary: 'Dictionnaire',
  ROUTES_dialogs: 'Dialogues',
  ROUTES_yourProgress: 'Vos progrès',
  ROUTES_articles: 'Quiz Der-Die-Das',
  ROUTES_exercises: 'Exercices',
  ROUTES_progress: 'Progrès',

  API_userDeleted: 'Utilisateur supprimé',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'L',
    '2': 'M',
    '3': 'M',
    '4': 'J',
    '5': 'V',
    '6': 'S',
    '7': 'D',
  },
  CLOZE_goal: 'Objectif',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Nouveau',
  CLOZE_reminderTitle: {
    '0': 'Votre rappel du jour',
    '1': 'Que signifie « %{example} » ?',
    '2': 'Vous nous avez demandé un rappel',
    '3': 'Vous faites du très bon travail !',
    '4': 'Suivez votre programme',
    '5': 'Vous vous souvenez de votre objectif ?',
  },
  CLOZE_reminderBody: {
    '0': 'Vous avez 15 minutes ? Faites votre leçon Halvero !',
    '1': 'La réponse vous attend dans votre leçon Halvero du jour !',
    '2': 'Pour ne pas oublier votre leçon Halvero. Elle ne vous prendra pas plus de 15 minutes.',
    '3': 'Entretenez votre allemand médical avec Halvero : une leçon de 15 minutes suffit pour progresser.',
    '4': 'Poursuivez votre parcours dès maintenant avec votre leçon Halvero du jour',
    '5': 'Faites votre leçon Halvero du jour et atteignez vos objectifs',
  },
  CLOZE_reminderEnabled: 'Votre rappel quotidien est activé. Nous vous le rappellerons chaque jour à l’heure choisie.',
  CLOZE_enableReminderScreenTitle: 'Beau travail aujourd’hui !',
  CLOZE_enableReminder: 'Activer le rappel',
  CLOZE_reminderDescription:
    'Les apprenants qui s’exercent chaque jour atteignent plus vite leurs objectifs. Choisissez une heure, et nous vous rappellerons votre leçon du jour.',
  CLOZE_fullCourse: 'Cours',
  CLOZE_miniCourses: 'Mini-cours',
  CLOZE_seeMore: 'Voir plus',
  CLOZE_chooseTranslationLanguage: 'Choisir la langue de traduction',
  CLOZE_chooseLanguageDescription: 'Ici, vous pouvez voir la traduction du terme et de la phrase dans votre langue maternelle.',
  CLOZE_resetProgress: 'Réinitialiser la progression',
  CLOZE_resetProgressModalTitle: 'Réinitialiser la progression ?',
  CLOZE_resetProgressModalText: 'La progression de la carte revient à 2/5 : elle vous sera présentée de nouveau plus tard.',
  CLOZE_rateCard: 'Évaluer cette carte',
  CLOZE_somethingWrongWithCard: 'Un problème avec cette carte ?',
  CLOZE_currentStreak: 'Série en cours',
  CLOZE_streakDescription: 'Atteignez votre objectif du jour pour prolonger votre série',
  CLOZE_streakDoneDescription: 'Objectif du jour atteint : votre série est assurée pour aujourd’hui',
  CLOZE_emptyStreakDescription: 'Atteignez votre objectif du jour pour commencer une série',
  CLOZE_enterWordToProceed: 'Saisissez le mot correct pour passer à la carte suivante',
  CLOZE_instructionHint: 'Saisissez le mot manquant dans la phrase',
  CLOZE_selectCourse: 'Choisir un nouveau cours',
  CLOZE_translationHint: 'Voici la traduction du mot manquant',
  CLOZE_tutorial_1_title: 'Mots',
  CLOZE_tutorial_1_sub_title: 'EXERCICE 1',
  CLOZE_tutorial_1_1:
    'Vous allez apprendre de nouveaux mots [b]en contexte[/b].\nCela vous aide à les relier à ce que vous savez déjà et à mieux les retenir.',
  CLOZE_tutorial_1_2:
    'Votre tâche : [b]saisir le mot manquant[/b].\nAppuyez sur « Afficher l’indice » si vous ne connaissez pas encore le mot',
  CLOZE_tutorial_2_title: 'Bravo !',
  CLOZE_tutorial_2: 'Écoutez maintenant la phrase entière. Entendre les mots vous aide à les retenir et à bien les prononcer.',
  CLOZE_tutorial_2_button: 'Écouter l’audio',
  CLOZE_tutorial_2_extra_button: 'Impossible d’écouter maintenant',
  CLOZE_tutorial_3_title: 'Répétition espacée',
  CLOZE_tutorial_3_sub_title: 'NOTRE MÉTHODE',
  CLOZE_tutorial_3:
    'Cette carte revient parce qu’il est temps de la réviser. Les cartes reviennent à des intervalles de plus en plus longs, jusqu’à ce que vous les sachiez pour de bon : c’est ainsi que les nouveaux mots s’ancrent dans la mémoire à long terme.',
  CLOZE_currentCourse: 'Cours actuel',
  CLOZE_finishLesson: 'Terminer la leçon',
  CLOZE_startLesson: 'Commencer la leçon',
  CLOZE_continueLesson: 'Continuer à apprendre',
  CLOZE_learnedTermsNumber: {
    one: '%{count} / %{total} terme appris',
    other: '%{count} / %{total} termes appris',
  },
  CLOZE_saveYourStreak: 'Préservez votre série',
  CLOZE_startYourStreak: 'Commencez votre série',
  CLOZE_youSavedStreak: {
    one: 'Vous avez commencé votre série',
    other: 'Vous avez préservé votre série',
  },
  CLOZE_reachYourDailyGoal: 'Atteignez votre objectif du jour',
  CLOZE_youReachedYourDailyGoal: 'Vous avez atteint votre objectif du jour',
  CLOZE_yourVocabulary: {
    one: 'Vous avez appris %{count} terme\ndans l’ensemble des cours',
    other: 'Vous avez appris %{count} termes\ndans l’ensemble des cours',
  },
  CLOZE_emptyVocabulary: 'Commencez à apprendre\npour voir vos progrès ici',

  CLOZE_CARDS_yourProgress: 'Vos progrès',
  CLOZE_CARDS_learnt: 'Appris',
  CLOZE_CARDS_inProgress: 'En cours',
  CLOZE_CARDS_notOpenYet: 'Pas encore ouverts',

  CLOZE_TRAINING_enter: 'Valider',
  CLOZE_TRAINING_showHint: 'Afficher l’indice',

  CLOZE_MENU_omitCard: 'Passer la carte',
  CLOZE_MENU_omit: 'Passer',
  CLOZE_MENU_confirmOmitCard:
    'Voulez-vous vraiment passer cette carte ? Elle sera marquée comme apprise et ne vous sera plus présentée.',

  CLOZE_SETTINGS_header: 'Réglages',
  CLOZE_SETTINGS_autoTurnTitle: 'Passage automatique des cartes',
  CLOZE_SETTINGS_autoTurnDescription: 'Valider la réponse et passer automatiquement à la carte suivante',
  CLOZE_SETTINGS_soundSpeedTitle: 'Vitesse de l’audio',
  CLOZE_SETTINGS_soundSpeedDescription: 'Réglez la vitesse de lecture de l’audio',
  CLOZE_SETTINGS_dailyGoalTitle: 'Objectif quotidien',
  CLOZE_SETTINGS_dailyGoalDescription: 'Choisissez combien de cartes vous voulez apprendre chaque jour',
  CLOZE_SETTINGS_audioSpeedSlow: 'Lente',
  CLOZE_SETTINGS_audioSpeedNormal: 'Normale',

  CATEGORIES_completed: 'Terminé',
  CATEGORIES_termsToLearn: {
    one: '%{count} terme à apprendre',
    other: '%{count} termes à apprendre',
  },

  MINI_COURSE_completedModal: 'Cours terminé',
  MINI_COURSE_completedModalDescription:
    'Vous avez appris tous les termes de ce cours. Réinitialisez sa progression si vous souhaitez le refaire.',
  MINI_COURSE_completedModalConfirm: {
    one: 'Voulez-vous vraiment réinitialiser la progression de %{count} carte ?',
    other: 'Voulez-vous vraiment réinitialiser la progression de %{count} cartes ?',
  },
  MINI_COURSE_descTitle: 'Qu’est-ce qu’un mini-cours ?',
  MINI_COURSE_desc:
    'Un mini-cours réunit les termes d’une spécialité médicale. Apprenez-les pas à pas, puis passez au cours suivant.',
  MINI_COURSE_openList: 'Ouvrir la liste des termes',
  MINI_COURSE_startTraining: 'Commencer l’entraînement',

  SELECT_COURSE_title: 'Choisir un cours',
  SELECT_COURSE_subtitle: 'Vos progrès sont conservés quand vous changez de cours',
  SELECT_COURSE_courseDuration: '%{hours} h',

  CHOOSE_COURSE_selectThisCourse: 'Choisir ce cours',
  CHOOSE_COURSE_change: 'Changer',
  CHOOSE_COURSE_statsString: {
    one: 'Vous avez ouvert %{count} terme sur %{total} dans ce cours',
    other: 'Vous avez ouvert %{count} termes sur %{total} dans ce cours',
  },

  COURSE_restart: 'Recommencer le cours',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Choisissez la langue dans laquelle vous souhaitez voir la traduction des cartes. La langue de l’interface ne changera pas.',

  DICTIONARY_repeats: 'Répétitions :',
  DICTIONARY_nothingFound: 'Aucun résultat',
  DICTIONARY_changeFilters: 'Essayez une autre recherche',
  DICTIONARY_startQuizToSeeResults: 'Commencez une leçon : les termes que vous ouvrirez apparaîtront ici',

  REPORT_writeReport: 'Décrivez l’erreur',
  REPORT_reportMistake: 'Signaler une erreur',
  REPORT_somethingWrong: 'Quel est le problème ?',
  REPORT_wrongTranslation: 'Traduction erronée',
  REPORT_factMistake: 'Erreur factuelle',
  REPORT_other: 'Autre',

  VOICE_INPUT_permissionsError: 'Autorisation requise',
  VOICE_INPUT_permissionsErrorText:
    'La saisie vocale a besoin d’accéder au micro et à la reconnaissance vocale. Autorisez-les dans les réglages.',
  VOICE_INPUT_goToSettings: 'Ouvrir les réglages',
  VOICE_INPUT_speakNow: 'Parlez maintenant…',

  VOICE_INPUT_MODAL_title: 'Saisie vocale',
  VOICE_INPUT_MODAL_experimental: 'Fonction expérimentale',
  VOICE_INPUT_MODAL_description:
    'Dites le mot manquant au lieu de le taper. Parlez distinctement : votre réponse sera vérifiée comme une réponse écrite.',
  VOICE_INPUT_MODAL_givePermissions: 'Pour utiliser la saisie vocale, autorisez l’accès à :',

  PERMISSIONS_microphone: 'Micro',
  PERMISSIONS_speechRecognition: 'Reconnaissance vocale',

  SYNONYM_MODAL_title: 'Tenez compte du contexte',
  SYNONYM_MODAL_quizSuggestion: 'Apprenez ces paires avec le [b]quiz Synonymes FSP[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Ce terme est classé comme %{kind} : un terme technique que les soignants emploient entre eux. À l’examen, utilisez ce type de terme avec vos collègues, lors de la présentation du cas ou dans la lettre médicale.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Face à un patient, employez plutôt le %{oppositeKind} :',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Ce terme est classé comme %{kind} : un mot courant que les patients comprennent. À l’examen, utilisez ce type de terme avec le patient, par exemple lors de l’anamnèse.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Avec vos collègues, employez plutôt le %{oppositeKind} :',

  ARTICLE_MODAL_title: 'Employez le bon article',
  ARTICLE_MODAL_quizSuggestion: 'Apprenez le genre des noms avec le [b]quiz Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Chaque nom allemand a un genre : masculin (der), féminin (die) ou neutre (das). Apprenez chaque terme avec son article, car l’article détermine la forme des mots qui l’entourent.',

  ANNOUNCEMENT_DENTISTRY_title: 'Nouveau pour les dentistes !',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Le cours de dentisterie est arrivé : apprenez les termes allemands dont vous avez besoin au cabinet dentaire.',

  // Progress, streaks and reminders
  STATS_today: 'Aujourd’hui',
  STATS_completed: 'Terminées',
  STATS_new: 'Nouvelles',
  STATS_accuracy: 'Précision',
  STATS_timeSpent: 'Temps passé',
  STATS_streakCalendar: 'Calendrier des séries',
  STATS_longestStreak: 'Meilleure\nsérie',
  STATS_currentStreak: 'Série\nen cours',
  STATS_currentStreak_oneLine: 'Série en cours',
  STATS_dailyStreak: {
    one: '%{count} jour',
    other: '%{count} jours',
  },
  STATS_days: {
    one: 'jour',
    other: 'jours',
  },
  STATS_streakSaved: 'Série préservée',
  STATS_streakStarted: 'Série commencée',
  STATS_practiceEveryday: 'Exercez-vous chaque jour pour prolonger votre série',
  STATS_continueLesson: 'Continuer la leçon',

  GOAL_REACHED_todayGoalReached: 'Objectif du jour atteint !',
  GOAL_REACHED_newWords: 'Nouveaux mots',
  GOAL_REACHED_learnedWords: 'Mots appris',
  GOAL_REACHED_correctAnswers: 'Bonnes réponses',
  GOAL_REACHED_advice: 'Revenez demain pour prolonger votre série : c’est la régularité qui fait que les nouveaux mots restent.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} carte terminée',
    other: '%{count} cartes terminées',
  },

  DAILY_REMINDER_changeTime: 'Changer l’heure',
  DAILY_REMINDER_disableReminder: 'Désactiver le rappel',
  DAILY_REMINDER_notSet: 'Aucun rappel',
  DAILY_REMINDER_weWillRemind: 'Nous vous le rappellerons chaque jour',
  DAILY_REMINDER_timeChanged: 'L’heure du rappel a été modifiée.',
  DAILY_REMINDER_reminderIsEnabled: 'Vous recevrez chaque jour à cette heure un rappel pour vous exercer.',
  DAILY_REMINDER_reminderIsDisabled:
    'Programmez un rappel quotidien pour ne manquer aucune leçon. Choisissez une heure ci-dessous.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Apprendre l’allemand médical',
  ONBOARDING_welcome: 'Maîtrisez l’allemand médical avec Halvero',
  ONBOARDING_description: 'Préparez l’examen FSP et votre travail dans une clinique germanophone',
  ONBOARDING_whichProfession: 'Quelle est votre profession ?',
  ONBOARDING_profession: {
    '1': 'Médecin',
    '2': 'Infirmier / infirmière',
    '3': 'Dentiste',
    '4': 'Pharmacien / pharmacienne',
    '5': 'Autre',
    '6': 'Ambulancier / ambulancière',
    '7': 'Esthéticien / esthéticienne',
    '8': 'Vétérinaire',
    '9': 'Étudiant / étudiante',
    '10': 'Chercheur / chercheuse',
    '11': 'Traducteur / interprète',
    '12': 'Personnel administratif',
    '13': 'Visiteur médical',
  },
  ONBOARDING_whichCountry: 'Où souhaitez-vous travailler ?',
  ONBOARDING_languageLevel: {
    '0': 'débutant',
    '1': 'élémentaire',
    '2': 'intermédiaire',
    '3': 'avancé',
  },
  ONBOARDING_chooseLanguageLevel: 'Quel est votre niveau d’allemand ?',
  ONBOARDING_targetCountry: {
    '1': 'Allemagne',
    '2': 'Autriche',
    '3': 'Suisse',
    '4': 'Autre',
  },
  ONBOARDING_goal: {
    '1': 'Réussir la FSP ou un examen de langue médicale similaire',
    '2': 'Réussir la KP ou un examen de connaissances médicales similaire',
    '3': 'Réussir l’examen d’infirmier',
    '4': 'Préparer un stage d’observation clinique (Hospitation)',
    '5': 'Préparer un entretien d’embauche',
    '6': 'Mieux communiquer dans la pratique clinique',
    '7': 'J’apprends pour le plaisir',
    '8': 'Autre',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Répondez à %{count} petite question, puis nous commencerons la première leçon',
    other: 'Répondez à %{count} petites questions, puis nous commencerons la première leçon',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Qu’aimeriez-vous accomplir avec Halvero ?',
  ONBOARDING_ALPHA_dailyGoal: 'Combien de temps voulez-vous consacrer chaque jour à l’apprentissage ?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 minutes par jour',
    medium: '20 minutes par jour',
    hard: '30 minutes par jour',
    intensive: '40 minutes par jour',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Facile',
    medium: 'Moyen',
    hard: 'Difficile',
    intensive: 'Intensif',
  },
  ONBOARDING_ALPHA_courses: 'Quels cours vous intéressent ?',
  ONBOARDING_ALPHA_enableNotifications: 'Activer les rappels quotidiens',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Nous vous rappellerons de vous exercer à l’heure choisie, pour que vous atteigniez votre objectif du jour.',
  ONBOARDING_ALPHA_achievementsTitle: 'Ce que vous allez accomplir',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Enrichir votre vocabulaire',
    practice: 'Vous exercer à communiquer',
    exam: 'Préparer l’examen',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Retenez plus de 1000 nouveaux termes et expressions médicales',
    practice: 'Parlez avec aisance aux patients et aux collègues',
    exam: 'Étudiez les cas cliniques fréquents à l’examen FSP',
  },

  SIGN_IN_attention: 'Attention',
  SIGN_IN_shouldAcceptPolicy: 'Veuillez accepter la politique de confidentialité pour continuer.',
  SIGN_IN_confirmAcceptPolicy: 'J’accepte la',
  SIGN_IN_withPrivacyPolicy: 'politique de confidentialité',
  SIGN_IN_continueWithGoogle: 'Continuer avec Google',
  SIGN_IN_continueWithApple: 'Continuer avec Apple',
  SIGN_IN_header: 'Sauvegardez vos progrès',
  SIGN_IN_description: 'Créez un compte pour mettre vos progrès en sécurité et continuer à apprendre sur tous vos appareils.',
  SIGN_IN_enterYourEmail: 'Saisissez votre adresse e-mail',
  SIGN_IN_weSendLink: 'Nous vous enverrons un lien de connexion. Aucun mot de passe n’est nécessaire.',
  SIGN_IN_checkYourInbox: 'Consultez votre boîte de réception et ouvrez le lien que nous vous avons envoyé',
  SIGN_IN_loggingYouIntoApp: 'Connexion en cours…',
  SIGN_IN_continueWithEmail: 'Continuer avec l’e-mail',
  SIGN_IN_invalidEmailError: 'Veuillez saisir une adresse e-mail valide',
  SIGN_IN_errorOccurred: 'Une erreur s’est produite. Réessayez ou écrivez-nous à %{support}',

  ACCOUNT_confirmDeleteAccount: 'Supprimer le compte ?',
  ACCOUNT_confirmDeleteAccountHint: 'Cette action est irréversible. Votre compte et tous vos progrès seront supprimés.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Cette action est irréversible.\nSaisissez « supprimer » dans le champ ci-dessous pour confirmer.',
  ACCOUNT_delete: 'supprimer',
  ACCOUNT_confirmLogOut: 'Se déconnecter ?',
  ACCOUNT_confirmLogOutHint: 'Vos progrès sont conservés dans votre compte. Reconnectez-vous pour reprendre là où vous en étiez.',
  ACCOUNT_name: 'Nom',
  ACCOUNT_save: 'Enregistrer',
  ACCOUNT_deleteAccount: 'Supprimer le compte',

  SETTINGS_tapToCreateAccountOrLogin: 'Appuyez pour créer un compte ou vous connecter',
  SETTINGS_needHelp: 'Besoin d’aide ?',
  SETTINGS_needHelpHint: 'Écrivez-nous, nous vous répondrons',
  SETTINGS_needHelpMailSubject: 'Demande d’assistance Halvero',
  SETTINGS_rateUs5Stars: 'Donnez-nous 5 étoiles',
  SETTINGS_leaveReviewHint: 'Notez-nous sur %{store}.',
  SETTINGS_appVersion: 'Version de l’app',
  SETTINGS_privacyPolicy: 'Politique de confidentialité',
  SETTINGS_termsOfUse: 'Conditions d’utilisation',
  SETTINGS_title: 'Réglages',
  SETTINGS_dailyReminderSetFor: 'Chaque jour à %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Aucun rappel quotidien',
  SETTINGS_dailyReminder: 'Rappel quotidien',
  SETTINGS_dailyReminderDescription: 'Choisissez l’heure de votre séance quotidienne',
  SETTINGS_locale: 'Langue',
  SETTINGS_confirmLanguageChange: 'Changer de langue ?',
  SETTINGS_account: 'Compte',

  SETTING_appWillReloadLanguageChange: 'L’app va redémarrer pour afficher la nouvelle langue.',

  SURVEY_greetings: 'Aidez-nous à nous améliorer',
  SURVEY_greetingsSubtitle: 'Répondez à trois petites questions. Cela prend moins d’une minute.',
  SURVEY_question1: 'Quelle est la probabilité que vous recommandiez Halvero à un ami ou à un collègue ?',
  SURVEY_question2: 'Qu’est-ce qui vous plaît le plus dans l’app ?',
  SURVEY_question3: 'Que devrions-nous améliorer ?',
  SURVEY_exitTitle: 'Votre avis nous aide à améliorer l’app.',
  SURVEY_promise: 'Nous lisons chaque réponse et nous en servons pour améliorer l’app.',
  SURVEY_writeReview: 'Écrivez votre réponse ici',

  SHARE_messageText: 'J’apprends l’allemand médical avec Halvero. Essayez vous aussi ! %{link}',
  SHARE_offerText: 'Ravis que l’app vous plaise ! Partagez Halvero avec des collègues qui apprennent l’allemand médical.',
  SHARE_buttonText: 'Partager',
  SHARE_copiedToClipboard: 'Copié dans le presse-papiers. Collez-le où vous voulez :',

  // Practice exercises
  EXERCISES_dialogs: 'Dialogues cliniques',
  EXERCISES_articles: 'Quiz Der-Die-Das',
  EXERCISES_cards: 'Flashcards',
  EXERCISES_synonyms: 'Synonymes FSP',

  QUIZ_close: 'Quitter le quiz ?',
  QUIZ_yourResult: 'Votre résultat',
  QUIZ_bestResult: 'Meilleur résultat',
  QUIZ_lastResult: 'Dernier résultat',
  QUIZ_newTerms: 'Nouveaux termes',
  QUIZ_warning: 'Terminez au moins 25 nouveaux termes du cours pour lancer ce quiz.',
  QUIZ_startButton: 'Commencer',
  QUIZ_start: {
    one: 'Répondez à %{count} question pour consolider vos connaissances !',
    other: 'Répondez à %{count} questions pour consolider vos connaissances !',
  },
  QUIZ_results: {
    one: 'Vous avez donné %{correct} bonne réponse sur %{count} !',
    other: 'Vous avez donné %{correct} bonnes réponses sur %{count} !',
  },
  QUIZ_restartButton: 'Réessayer',

  ARTICLES_QUIZ_taskDescription: 'Choisissez le bon article pour chaque terme : der, die ou das.',
  ARTICLE_QUIZ_instructionHint: 'Choisissez l’article',
  CARDS_QUIZ_taskDescription: 'Associez les termes allemands que vous avez appris à leur traduction.',
  CARDS_QUIZ_instructionHint: 'Choisissez la bonne traduction',

  SYNONYMS_QUIZ_taskDescription:
    'Associez chaque Fachbegriff à son Laienbegriff, et inversement : les mots que vous employez entre collègues et ceux que les patients comprennent.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Combien de cartes voulez-vous travailler ?',
  SYNONYMS_QUIZ_goalReachedText: 'Bravo ! Revenez demain pour travailler d’autres paires.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Toutes les cartes sont terminées',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Vous avez travaillé toutes les paires de synonymes. Bravo !',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Face à un [b]patient[/b], vous dites :',
  SYNONYMS_QUIZ_talkingToPatientQuestion: 'Que diriez-vous à des [b]collègues[/b] ?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'Entre [b]collègues[/b], vous dites :',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Que diriez-vous à un [b]patient[/b] ?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Appuyez pour voir la traduction',

  SYNONYMS_LIST_openedCards: 'Ouvertes',
  SYNONYMS_LIST_allCards: 'Toutes',
  SYNONYMS_LIST_openList: 'Ouvrir la liste des paires',
  SYNONYMS_LIST_nothingFound: 'Aucun résultat',
  SYNONYMS_LIST_changeFilters: 'Essayez de modifier les filtres',
  SYNONYMS_LIST_nothingYet: 'Rien pour l’instant',
  SYNONYMS_LIST_startQuizToSeeResults: 'Lancez le quiz pour voir vos paires ici',

  SYNONYMS_resetProgressModalTitle: 'Réinitialiser la progression ?',
  SYNONYMS_resetProgressModalText: 'La progression de cette carte sera réinitialisée, et elle reviendra dans le quiz.',
  SYNONYMS_tutorial_sub_title: 'EXERCICE',
  SYNONYMS_tutorial:
    'Vous devez maîtriser aussi bien l’allemand des patients que celui des professionnels.\nDans ce quiz, associez un [b]Laienbegriff[/b] au [b]Fachbegriff[/b] correspondant',

  FIRST_LESSON_title: 'Votre première leçon',
  FIRST_LESSON_feature1: {
    one: '%{count} carte',
    other: '%{count} cartes',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} type d’exercice',
    other: '%{count} types d’exercices',
  },
  FIRST_LESSON_feature3: 'Environ 10 minutes',
  FIRST_LESSON_close: 'Quitter la leçon ?',
  FIRST_LESSON_progressLost: 'Votre progression dans cette leçon sera perdue.',

  REMINDER_finishLessonTitle: 'Terminez votre première leçon',
  REMINDER_finishLessonText: 'Vous y êtes presque ! Revenez terminer votre première leçon.',

  ARTICLE_tutorial_sub_title: 'EXERCICE',
  ARTICLE_tutorial:
    'Chaque nom allemand a un article : der, die ou das. Choisissez le bon pour chaque terme que vous avez appris.',
  BLITZ_tutorial_sub_title: 'EXERCICE',
  BLITZ_tutorial:
    'Associez rapidement des mots que vous connaissez déjà à leur traduction.\nC’est en forgeant qu’on devient forgeron ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'C’est parti',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Choisissez la réponse appropriée',
  DIALOGS_yourResult: 'Votre résultat',
  DIALOGS_totalResult: 'Résultat total',
  DIALOGS_answerReward: 'Pour une bonne réponse, vous obtenez %{reward}',
  DIALOGS_startSimulation: 'Lancer la simulation',
  DIALOGS_loadingError: 'Impossible de charger le dialogue. Vérifiez votre connexion internet et réessayez.',
  DIALOGS_rateCard: 'Évaluez ce dialogue',
  DIALOGS_somethingWrong: 'Un problème avec ce dialogue ?',
  DIALOGS_readAndListen: 'Lire et écouter',
  DIALOGS_taskDescription:
    'Jouez le rôle du médecin dans un entretien avec un patient, comme à l’examen FSP. À chaque étape, choisissez la réplique la plus adaptée : chaque bonne réponse vous rapporte des points.\n\nÉcoutez bien le patient et soignez votre formulation : avec les patients, parlez simplement plutôt qu’en termes techniques.',
  DIALOGS_complexity: 'Difficulté',
  DIALOGS_close: 'Quitter le dialogue ?',
  DIALOGS_progressLost: 'Votre progression sera perdue.',
  DIALOGS_finish: 'Terminer',
  DIALOGS_showChat: 'Afficher le chat',
  DIALOGS_hideChat: 'Masquer le chat',
  DIALOGS_audioAIGenerated: 'Les enregistrements sont des voix de synthèse générées par ordinateur',
  DIALOGS_cantLoadAudio: 'Impossible de charger l’audio',
  DIALOGS_subheader:
    'Entraînez-vous à l’entretien médecin-patient de l’examen FSP sur de vrais cas cliniques.\n\nChoisissez un dialogue et jouez le médecin !',
  DIALOGS_protocolTheory: 'Théorie du protocole',
  DIALOGS_theoreticalFoundations: 'Bases théoriques',
  DIALOGS_quizTime: 'Place au quiz',
  DIALOGS_openAll: 'Tout afficher',
};

/**
 * Some entries depend on each other, so edit them together. ACCOUNT_confirmDeleteAccountHintIOS
 * asks the user to type « supprimer », the same word as ACCOUNT_delete; changing one alone makes
 * them disagree. ProgressCanBeLost quotes the label in Retry, and CLOZE_tutorial_1_2 quotes
 * CLOZE_TRAINING_showHint. CLOZE_reminderTitle and CLOZE_reminderBody pair up by key: title '1'
 * asks what %{example} means, and body '1' says the answer is waiting in the lesson, so reordering
 * one map breaks the pair. SIGN_IN_confirmAcceptPolicy ends in an article that
 * SIGN_IN_withPrivacyPolicy completes. The two ONBOARDING_ALPHA_dailyTrainingGoal maps share the
 * keys easy to intensive, e.g. medium is 20 minutes and « Moyen ».
 */
export default fr;
