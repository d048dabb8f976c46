/*
 * Supplies the Spanish interface texts as one constant object, typed as a MessageCatalogue so that
 * the compiler checks its shape. An entry is either a plain text or a small table whose sub keys
 * are plural forms, numbers or fixed words. The plural tables hold only `one` and `other`. Texts
 * are templates: %{name} marks a value to be inserted, [b]…[/b] encloses a bold passage, and \n is
 * a line break. Keys, sub keys and placeholder names are identifiers and stay untranslated; only
 * the wording around them is Spanish.
 */
import type { MessageCatalogue } from '../types';

/**
 * Spanish interface texts. The learner is addressed with "tú"; instructions of the exercises,
 * the sign-in messages and the permission prompts use "usted", as users expect of a task
 * statement or a system message.
 */
const es: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Iniciar sesión',
  AppName: 'Halvero',
  Loading: 'Cargando…',
  ContinueOffline: 'Continuar sin conexión',
  Exit: 'Salir',
  ProgressCanBeLost:
    'Es posible que se pierda el progreso hecho sin conexión. Comprueba tu conexión a internet y toca Reintentar.',
  GoBack: 'Atrás',
  Continue: 'Continuar',
  Start: 'Empezar',
  Delete: 'Eliminar',
  Cancel: 'Cancelar',
  LogOut: 'Cerrar sesión',
  Confirm: 'Confirmar',
  AlertSuccess: 'Listo',
  NotNow: 'Ahora no',
  Skip: 'Omitir',
  Submit: 'Enviar',
  Answer: 'Responder',
  Close: 'Cerrar',
  ThankYou: '¡Gracias!',
  Retry: 'Reintentar',
  Play: 'Escuchar',
  Playing: 'Reproduciendo…',
  Activate: 'Activar',
  Next: 'Siguiente',
  GotIt: 'Entendido',
  Task: 'Tarea',
  Finish: 'Terminar',
  Search: 'Buscar',
  StartQuiz: 'Empezar el test',
  TryExercises: 'Probar los ejercicios',
  WhatsNext: '¿Y ahora qué?',
  HaveAccount: '¿Ya tienes una cuenta?',
  ActivateNotifications: 'Activar recordatorios',
  FSPProtocols: 'Protocolos FSP',
  READ_MORE: 'Leer más',
  SHOW_LESS: 'Ocultar',
  SendLink: 'Enviar enlace',
  Vocabulary: 'Vocabulario',
  SeeTranslation: 'Ver traducción',
  ErrorOccurred: 'Se ha producido un error',

  ALERT_networkError: 'Error de red',
  ALERT_networkErrorDescription: 'Se ha producido un error de red. Comprueba tu conexión a internet.',

  ROUTES_settings: 'Ajustes',
  ROUTES_dictionary: 'Diccionario',
  ROUTES_dialogs: 'Diálogos',
  ROUTES_yourProgress: 'Tu progreso',
  ROUTES_articles: 'Test Der-Die-Das',
  ROUTES_exercises: 'Ejercicios',
  ROUTES_progress: 'Progreso',

  API_userDeleted: 'Usuario eliminado',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'L',
    '2': 'M',
    '3': 'X',
    '4': 'J',
    '5': 'V',
    '6': 'S',
    '7': 'D',
  },
  CLOZE_goal: 'Objetivo',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Nueva',
  CLOZE_reminderTitle: {
    '0': 'Tu recordatorio diario',
    '1': '¿Qué significa «%{example}»?',
    '2': 'Nos pediste que te lo recordáramos',
    '3': '¡Lo estás haciendo genial!',
    '4': 'Sigue el plan',
    '5': '¿Recuerdas tu objetivo?',
  },
  CLOZE_reminderBody: {
    '0': '¿Tienes 15 minutos? ¡Haz tu lección de Halvero!',
    '1': 'Encuentra la respuesta en tu lección de Halvero de hoy.',
    '2': 'Para que no olvides tu lección de Halvero. No te llevará más de 15 minutos.',
    '3': 'No dejes que se oxide tu alemán médico. Con una lección de Halvero de 15 minutos basta para mejorar.',
    '4': 'Sigue avanzando ahora mismo con tu lección diaria de Halvero',
    '5': 'Haz tu lección diaria de Halvero y alcanza tus objetivos',
  },
  CLOZE_reminderEnabled: 'Tu recordatorio diario está activado. Te avisaremos cada día a la hora que elegiste.',
  CLOZE_enableReminderScreenTitle: '¡Buen trabajo hoy!',
  CLOZE_enableReminder: 'Activar recordatorio',
  CLOZE_reminderDescription:
    'Quienes practican a diario alcanzan antes sus objetivos. Elige una hora y te recordaremos tu lección del día.',
  CLOZE_fullCourse: 'Curso',
  CLOZE_miniCourses: 'Minicursos',
  CLOZE_seeMore: 'Ver más',
  CLOZE_chooseTranslationLanguage: 'Elegir idioma de traducción',
  CLOZE_chooseLanguageDescription: 'Aquí puedes ver la traducción del término y de la frase a tu lengua materna.',
  CLOZE_resetProgress: 'Restablecer progreso',
  CLOZE_resetProgressModalTitle: '¿Restablecer el progreso?',
  CLOZE_resetProgressModalText: 'El progreso de la tarjeta vuelve a 2/5 para que aparezca de nuevo más adelante.',
  CLOZE_rateCard: 'Valorar esta tarjeta',
  CLOZE_somethingWrongWithCard: '¿Algún problema con esta tarjeta?',
  CLOZE_currentStreak: 'Racha actual',
  CLOZE_streakDescription: 'Alcanza tu objetivo diario para mantener la racha',
  CLOZE_streakDoneDescription: 'Objetivo diario alcanzado: tu racha está a salvo hoy',
  CLOZE_emptyStreakDescription: 'Alcanza tu objetivo diario para empezar una racha',
  CLOZE_enterWordToProceed: 'Introduzca la palabra correcta para pasar a la siguiente tarjeta',
  CLOZE_instructionHint: 'Introduzca la palabra que falta en la frase',
  CLOZE_selectCourse: 'Elegir un curso nuevo',
  CLOZE_translationHint: 'Esta es la traducción de la palabra que falta',
  CLOZE_tutorial_1_title: 'Palabras',
  CLOZE_tutorial_1_sub_title: 'EJERCICIO 1',
  CLOZE_tutorial_1_1:
    'Vas a aprender palabras nuevas [b]en contexto[/b].\nAsí las relacionas con lo que ya sabes y las recuerdas mejor.',
  CLOZE_tutorial_1_2:
    'Tu tarea es [b]escribir la palabra que falta[/b].\nToca «Ver pista» si todavía no conoces la palabra',
  CLOZE_tutorial_2_title: '¡Bien hecho!',
  CLOZE_tutorial_2:
    'Ahora escucha la frase completa. Oír las palabras te ayuda a recordarlas y a pronunciarlas correctamente.',
  CLOZE_tutorial_2_button: 'Escuchar audio',
  CLOZE_tutorial_2_extra_button: 'Ahora no puedo escuchar',
  CLOZE_tutorial_3_title: 'Repetición espaciada',
  CLOZE_tutorial_3_sub_title: 'NUESTRO MÉTODO',
  CLOZE_tutorial_3:
    'Vuelves a ver esta tarjeta porque toca repasarla. Las tarjetas vuelven a intervalos cada vez más largos hasta que te las sabes para siempre: así llegan las palabras nuevas a la memoria a largo plazo.',
  CLOZE_currentCourse: 'Curso actual',
  CLOZE_finishLesson: 'Terminar lección',
  CLOZE_startLesson: 'Empezar lección',
  CLOZE_continueLesson: 'Seguir aprendiendo',
  CLOZE_learnedTermsNumber: {
    one: '%{count} / %{total} término aprendido',
    other: '%{count} / %{total} términos aprendidos',
  },
  CLOZE_saveYourStreak: 'Salva tu racha',
  CLOZE_startYourStreak: 'Empieza tu racha',
  CLOZE_youSavedStreak: {
    one: 'Has empezado tu racha',
    other: 'Has salvado tu racha',
  },
  CLOZE_reachYourDailyGoal: 'Alcanza tu objetivo diario',
  CLOZE_youReachedYourDailyGoal: 'Has alcanzado tu objetivo diario',
  CLOZE_yourVocabulary: {
    one: 'Has aprendido %{count} término\nen todos los cursos',
    other: 'Has aprendido %{count} términos\nen todos los cursos',
  },
  CLOZE_emptyVocabulary: 'Empieza a aprender\npara ver aquí tu progreso',

  CLOZE_CARDS_yourProgress: 'Tu progreso',
  CLOZE_CARDS_learnt: 'Aprendidas',
  CLOZE_CARDS_inProgress: 'En curso',
  CLOZE_CARDS_notOpenYet: 'Aún no disponibles',

  CLOZE_TRAINING_enter: 'Comprobar',
  CLOZE_TRAINING_showHint: 'Ver pista',

  CLOZE_MENU_omitCard: 'Omitir la tarjeta',
  CLOZE_MENU_omit: 'Omitir',
  CLOZE_MENU_confirmOmitCard:
    '¿Seguro que quieres omitir esta tarjeta? Se marcará como aprendida y no volverá a aparecer.',

  CLOZE_SETTINGS_header: 'Ajustes',
  CLOZE_SETTINGS_autoTurnTitle: 'Pasar tarjetas automáticamente',
  CLOZE_SETTINGS_autoTurnDescription: 'Envía tu respuesta y pasa a la siguiente tarjeta automáticamente',
  CLOZE_SETTINGS_soundSpeedTitle: 'Velocidad del audio',
  CLOZE_SETTINGS_soundSpeedDescription: 'Ajusta la velocidad de reproducción del audio',
  CLOZE_SETTINGS_dailyGoalTitle: 'Objetivo diario',
  CLOZE_SETTINGS_dailyGoalDescription: 'Elige cuántas tarjetas quieres aprender cada día',
  CLOZE_SETTINGS_audioSpeedSlow: 'Lenta',
  CLOZE_SETTINGS_audioSpeedNormal: 'Normal',

  CATEGORIES_completed: 'Completado',
  CATEGORIES_termsToLearn: {
    one: '%{count} término por aprender',
    other: '%{count} términos por aprender',
  },

  MINI_COURSE_completedModal: 'Curso completado',
  MINI_COURSE_completedModalDescription:
    'Has aprendido todos los términos de este curso. Restablece su progreso si quieres repetirlo.',
  MINI_COURSE_completedModalConfirm: {
    one: '¿Seguro que quieres restablecer el progreso de %{count} tarjeta?',
    other: '¿Seguro que quieres restablecer el progreso de %{count} tarjetas?',
  },
  MINI_COURSE_descTitle: '¿Qué es un minicurso?',
  MINI_COURSE_desc:
    'Un minicurso reúne los términos de una especialidad médica. Apréndelos paso a paso y pasa luego al siguiente curso.',
  MINI_COURSE_openList: 'Abrir la lista de términos',
  MINI_COURSE_startTraining: 'Empezar a practicar',

  SELECT_COURSE_title: 'Elige un curso',
  SELECT_COURSE_subtitle: 'Tu progreso se conserva al cambiar de curso',
  SELECT_COURSE_courseDuration: '%{hours} h',

  CHOOSE_COURSE_selectThisCourse: 'Elegir este curso',
  CHOOSE_COURSE_change: 'Cambiar',
  CHOOSE_COURSE_statsString: {
    one: 'Has abierto %{count} término de %{total} en este curso',
    other: 'Has abierto %{count} términos de %{total} en este curso',
  },

  COURSE_restart: 'Reiniciar el curso',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Elige el idioma en el que quieres ver la traducción de las tarjetas. El idioma de la app no cambiará.',

  DICTIONARY_repeats: 'Repasos:',
  DICTIONARY_nothingFound: 'No se ha encontrado nada',
  DICTIONARY_changeFilters: 'Prueba con otra búsqueda',
  DICTIONARY_startQuizToSeeResults: 'Empieza una lección y los términos que abras aparecerán aquí',

  REPORT_writeReport: 'Describe el error',
  REPORT_reportMistake: 'Informar de un error',
  REPORT_somethingWrong: '¿Qué está mal?',
  REPORT_wrongTranslation: 'Traducción incorrecta',
  REPORT_factMistake: 'Error de contenido',
  REPORT_other: 'Otro',

  VOICE_INPUT_permissionsError: 'Se necesita acceso',
  VOICE_INPUT_permissionsErrorText:
    'La entrada de voz necesita acceso al micrófono y al reconocimiento de voz. Permítalo en los ajustes.',
  VOICE_INPUT_goToSettings: 'Ir a ajustes',
  VOICE_INPUT_speakNow: 'Hable ahora…',

  VOICE_INPUT_MODAL_title: 'Entrada de voz',
  VOICE_INPUT_MODAL_experimental: 'Función experimental',
  VOICE_INPUT_MODAL_description:
    'Di la palabra que falta en vez de escribirla. Habla con claridad y tu respuesta se comprobará igual que una escrita.',
  VOICE_INPUT_MODAL_givePermissions: 'Para usar la entrada de voz, permite el acceso a:',

  PERMISSIONS_microphone: 'Micrófono',
  PERMISSIONS_speechRecognition: 'Reconocimiento de voz',

  SYNONYM_MODAL_title: 'Ten en cuenta el contexto',
  SYNONYM_MODAL_quizSuggestion: 'Aprenda estos pares en el [b]test de sinónimos FSP[/b].',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Este término se clasifica como %{kind}: un término técnico que el personal sanitario usa entre sí. En el examen, úsalo al hablar con colegas, al presentar el caso o al redactar el informe médico.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Cuando hables con un paciente, usa mejor el %{oppositeKind}:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Este término se clasifica como %{kind}: una palabra cotidiana que los pacientes entienden. En el examen, úsala al hablar con el paciente, por ejemplo durante la anamnesis.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Cuando hables con colegas, usa mejor el %{oppositeKind}:',

  ARTICLE_MODAL_title: 'Usa el artículo correcto',
  ARTICLE_MODAL_quizSuggestion: 'Aprenda el género de los sustantivos en el [b]test Der-Die-Das[/b].',
  ARTICLE_MODAL_explanation:
    'Todo sustantivo alemán tiene género: masculino (der), femenino (die) o neutro (das). Aprende cada término con su artículo, porque el artículo determina la forma de las palabras que lo rodean.',

  ANNOUNCEMENT_DENTISTRY_title: '¡Novedad para dentistas!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Ya está aquí el curso de odontología: aprende los términos alemanes que necesitas en la clínica dental.',

  // Progress, streaks and reminders
  STATS_today: 'Hoy',
  STATS_completed: 'Completadas',
  STATS_new: 'Nuevas',
  STATS_accuracy: 'Precisión',
  STATS_timeSpent: 'Tiempo dedicado',
  STATS_streakCalendar: 'Calendario de rachas',
  STATS_longestStreak: 'Racha\nmás larga',
  STATS_currentStreak: 'Racha\nactual',
  STATS_currentStreak_oneLine: 'Racha actual',
  STATS_dailyStreak: {
    one: '%{count} día',
    other: '%{count} días',
  },
  STATS_days: {
    one: 'día',
    other: 'días',
  },
  STATS_streakSaved: 'Racha salvada',
  STATS_streakStarted: 'Racha iniciada',
  STATS_practiceEveryday: 'Practica cada día para mantener tu racha',
  STATS_continueLesson: 'Continuar la lección',

  GOAL_REACHED_todayGoalReached: '¡Objetivo de hoy alcanzado!',
  GOAL_REACHED_newWords: 'Palabras nuevas',
  GOAL_REACHED_learnedWords: 'Palabras aprendidas',
  GOAL_REACHED_correctAnswers: 'Respuestas correctas',
  GOAL_REACHED_advice:
    'Vuelve mañana para mantener tu racha: la práctica constante es lo que fija las palabras nuevas.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} tarjeta hecha',
    other: '%{count} tarjetas hechas',
  },

  DAILY_REMINDER_changeTime: 'Cambiar la hora',
  DAILY_REMINDER_disableReminder: 'Desactivar recordatorio',
  DAILY_REMINDER_notSet: 'Sin recordatorio',
  DAILY_REMINDER_weWillRemind: 'Te lo recordaremos cada día',
  DAILY_REMINDER_timeChanged: 'Se ha cambiado la hora del recordatorio.',
  DAILY_REMINDER_reminderIsEnabled: 'Recibirás cada día a esta hora un recordatorio para practicar.',
  DAILY_REMINDER_reminderIsDisabled:
    'Programe un recordatorio diario para no perderse ninguna lección. Elija una hora a continuación.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Aprende alemán médico',
  ONBOARDING_welcome: 'Domina el alemán médico con Halvero',
  ONBOARDING_description: 'Prepárate para el examen FSP y para trabajar en una clínica de habla alemana',
  ONBOARDING_whichProfession: '¿Cuál es tu profesión?',
  ONBOARDING_profession: {
    '1': 'Médico/a',
    '2': 'Enfermero/a',
    '3': 'Dentista',
    '4': 'Farmacéutico/a',
    '5': 'Otra',
    '6': 'Técnico/a en emergencias',
    '7': 'Esteticista',
    '8': 'Veterinario/a',
    '9': 'Estudiante',
    '10': 'Investigador/a',
    '11': 'Traductor/a o intérprete',
    '12': 'Personal administrativo',
    '13': 'Visitador/a médico/a',
  },
  ONBOARDING_whichCountry: '¿Dónde quieres trabajar?',
  ONBOARDING_languageLevel: {
    '0': 'principiante',
    '1': 'básico',
    '2': 'intermedio',
    '3': 'avanzado',
  },
  ONBOARDING_chooseLanguageLevel: '¿Qué nivel de alemán tienes?',
  ONBOARDING_targetCountry: {
    '1': 'Alemania',
    '2': 'Austria',
    '3': 'Suiza',
    '4': 'Otro',
  },
  ONBOARDING_goal: {
    '1': 'Aprobar la FSP u otro examen de lenguaje médico',
    '2': 'Aprobar la KP u otro examen de conocimientos médicos',
    '3': 'Aprobar el examen de enfermería',
    '4': 'Prepararme para unas prácticas clínicas (Hospitación)',
    '5': 'Prepararme para una entrevista de trabajo',
    '6': 'Mejorar la comunicación en la práctica clínica',
    '7': 'Aprendo por gusto',
    '8': 'Otro',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Responde %{count} pregunta rápida y empezaremos la primera lección',
    other: 'Responde %{count} preguntas rápidas y empezaremos la primera lección',
  },
  ONBOARDING_ALPHA_goalsQuestion: '¿Qué quieres conseguir con Halvero?',
  ONBOARDING_ALPHA_dailyGoal: '¿Cuánto tiempo quieres dedicar cada día a aprender?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: '10 minutos al día',
    medium: '20 minutos al día',
    hard: '30 minutos al día',
    intensive: '40 minutos al día',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Fácil',
    medium: 'Medio',
    hard: 'Difícil',
    intensive: 'Intensivo',
  },
  ONBOARDING_ALPHA_courses: '¿Qué cursos te interesan?',
  ONBOARDING_ALPHA_enableNotifications: 'Activar recordatorios diarios',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Te recordaremos que practiques a la hora que elijas, para que alcances tu objetivo diario.',
  ONBOARDING_ALPHA_achievementsTitle: 'Lo que conseguirás',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Amplía tu vocabulario',
    practice: 'Practica la comunicación',
    exam: 'Prepárate para el examen',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: 'Memoriza más de 1000 términos y expresiones médicas nuevas',
    practice: 'Habla con soltura con pacientes y colegas',
    exam: 'Estudia casos clínicos habituales en el examen FSP',
  },

  SIGN_IN_attention: 'Atención',
  SIGN_IN_shouldAcceptPolicy: 'Acepta la política de privacidad para continuar.',
  SIGN_IN_confirmAcceptPolicy: 'Acepto la',
  SIGN_IN_withPrivacyPolicy: 'política de privacidad',
  SIGN_IN_continueWithGoogle: 'Continuar con Google',
  SIGN_IN_continueWithApple: 'Continuar con Apple',
  SIGN_IN_header: 'Guarda tu progreso',
  SIGN_IN_description:
    'Crea una cuenta para tener tu progreso a salvo y seguir aprendiendo en cualquier dispositivo.',
  SIGN_IN_enterYourEmail: 'Introduzca su correo electrónico',
  SIGN_IN_weSendLink: 'Le enviaremos un enlace para iniciar sesión. No necesita contraseña.',
  SIGN_IN_checkYourInbox: 'Revisa tu bandeja de entrada y abre el enlace que te hemos enviado',
  SIGN_IN_loggingYouIntoApp: 'Iniciando sesión…',
  SIGN_IN_continueWithEmail: 'Continuar con correo',
  SIGN_IN_invalidEmailError: 'Introduzca una dirección de correo válida',
  SIGN_IN_errorOccurred: 'Se ha producido un error. Inténtelo de nuevo o escríbanos a %{support}',

  ACCOUNT_confirmDeleteAccount: '¿Eliminar la cuenta?',
  ACCOUNT_confirmDeleteAccountHint: 'Esta acción es irreversible. Se eliminarán tu cuenta y todo tu progreso.',
  ACCOUNT_confirmDeleteAccountHintIOS:
    'Esta acción es irreversible.\nEscribe «eliminar» en el campo de abajo para confirmar.',
  ACCOUNT_delete: 'eliminar',
  ACCOUNT_confirmLogOut: '¿Cerrar sesión?',
  ACCOUNT_confirmLogOutHint:
    'Tu progreso se guarda en tu cuenta. Vuelve a iniciar sesión para continuar donde lo dejaste.',
  ACCOUNT_name: 'Nombre',
  ACCOUNT_save: 'Guardar',
  ACCOUNT_deleteAccount: 'Eliminar cuenta',

  SETTINGS_tapToCreateAccountOrLogin: 'Toca para crear una cuenta o iniciar sesión',
  SETTINGS_needHelp: '¿Necesitas ayuda?',
  SETTINGS_needHelpHint: 'Escríbenos y te responderemos',
  SETTINGS_needHelpMailSubject: 'Halvero: solicitud de ayuda',
  SETTINGS_rateUs5Stars: 'Danos 5 estrellas',
  SETTINGS_leaveReviewHint: 'Valóranos en %{store}.',
  SETTINGS_appVersion: 'Versión de la app',
  SETTINGS_privacyPolicy: 'Política de privacidad',
  SETTINGS_termsOfUse: 'Condiciones de uso',
  SETTINGS_title: 'Ajustes',
  SETTINGS_dailyReminderSetFor: 'Cada día a las %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Sin recordatorio diario',
  SETTINGS_dailyReminder: 'Recordatorio diario',
  SETTINGS_dailyReminderDescription: 'Elige una hora para tu práctica diaria',
  SETTINGS_locale: 'Idioma',
  SETTINGS_confirmLanguageChange: '¿Cambiar el idioma?',
  SETTINGS_account: 'Cuenta',

  SETTING_appWillReloadLanguageChange: 'La app se reiniciará para mostrar el nuevo idioma.',

  SURVEY_greetings: 'Ayúdanos a mejorar',
  SURVEY_greetingsSubtitle: 'Responde tres preguntas breves. Te llevará menos de un minuto.',
  SURVEY_question1: '¿Qué probabilidad hay de que recomiendes Halvero a un amigo o colega?',
  SURVEY_question2: '¿Qué es lo que más te gusta de la app?',
  SURVEY_question3: '¿Qué deberíamos mejorar?',
  SURVEY_exitTitle: 'Tu opinión nos ayuda a mejorar la app.',
  SURVEY_promise: 'Leemos todas las respuestas y las usamos para mejorar la app.',
  SURVEY_writeReview: 'Escribe aquí tu respuesta',

  SHARE_messageText: 'Estoy aprendiendo alemán médico con Halvero. ¡Pruébalo tú también! %{link}',
  SHARE_offerText: '¡Nos alegra que te guste! Comparte Halvero con colegas que estén aprendiendo alemán médico.',
  SHARE_buttonText: 'Compartir',

  // Practice exercises
  EXERCISES_dialogs: 'Diálogos clínicos',
  EXERCISES_articles: 'Test Der-Die-Das',
  EXERCISES_cards: 'Tarjetas',
  EXERCISES_synonyms: 'Sinónimos FSP',

  QUIZ_close: '¿Cerrar el test?',
  QUIZ_yourResult: 'Tu resultado',
  QUIZ_bestResult: 'Mejor resultado',
  QUIZ_lastResult: 'Último resultado',
  QUIZ_newTerms: 'Términos nuevos',
  QUIZ_warning: 'Completa al menos 25 términos nuevos del curso para empezar este test.',
  QUIZ_startButton: 'Empezar',
  QUIZ_start: {
    one: '¡Responde %{count} pregunta para afianzar lo aprendido!',
    other: '¡Responde %{count} preguntas para afianzar lo aprendido!',
  },
  QUIZ_results: {
    one: '¡Has acertado %{correct} de %{count} pregunta!',
    other: '¡Has acertado %{correct} de %{count} preguntas!',
  },
  QUIZ_restartButton: 'Intentar de nuevo',

  ARTICLES_QUIZ_taskDescription: 'Elige el artículo correcto para cada término: der, die o das.',
  ARTICLE_QUIZ_instructionHint: 'Elige el artículo',
  CARDS_QUIZ_taskDescription: 'Relaciona los términos alemanes que has aprendido con su traducción.',
  CARDS_QUIZ_instructionHint: 'Elija la traducción correcta',

  SYNONYMS_QUIZ_taskDescription:
    'Relacione cada Fachbegriff con su Laienbegriff y viceversa: las palabras que usted usa con sus colegas y las que entienden los pacientes.',
  SYNONYMS_QUIZ_chooseCardsCount: '¿Cuántas tarjetas quieres practicar?',
  SYNONYMS_QUIZ_goalReachedText: '¡Bien hecho! Vuelve mañana para practicar más pares.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Todas las tarjetas completadas',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Has practicado todos los pares de sinónimos. ¡Bien hecho!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Cuando hablas con un [b]paciente[/b], dices:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: '¿Qué dirías al hablar con [b]colegas[/b]?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: 'Cuando hablas con [b]colegas[/b], dices:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: '¿Qué dirías al hablar con un [b]paciente[/b]?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Toca para ver la traducción',

  SYNONYMS_LIST_openedCards: 'Abiertas',
  SYNONYMS_LIST_allCards: 'Todas',
  SYNONYMS_LIST_openList: 'Abrir la lista de pares',
  SYNONYMS_LIST_nothingFound: 'No se ha encontrado nada',
  SYNONYMS_LIST_changeFilters: 'Prueba a cambiar los filtros',
  SYNONYMS_LIST_nothingYet: 'Aún no hay nada',
  SYNONYMS_LIST_startQuizToSeeResults: 'Empieza el test para ver aquí tus pares',

  SYNONYMS_resetProgressModalTitle: '¿Restablecer el progreso?',
  SYNONYMS_resetProgressModalText:
    'Se restablecerá el progreso de esta tarjeta y volverá a aparecerle en el test.',
  SYNONYMS_tutorial_sub_title: 'EJERCICIO',
  SYNONYMS_tutorial:
    'Debes dominar tanto el alemán de los pacientes como el de los profesionales.\nEn este test, relaciona cada [b]Laienbegriff[/b] con su [b]Fachbegriff[/b]',

  FIRST_LESSON_title: 'Tu primera lección',
  FIRST_LESSON_feature1: {
    one: '%{count} tarjeta',
    other: '%{count} tarjetas',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} tipo de ejercicio',
    other: '%{count} tipos de ejercicios',
  },
  FIRST_LESSON_feature3: 'Unos 10 minutos',
  FIRST_LESSON_close: '¿Salir de la lección?',
  FIRST_LESSON_progressLost: 'Perderás tu progreso en esta lección.',

  REMINDER_finishLessonTitle: 'Termina tu primera lección',
  REMINDER_finishLessonText: '¡Ya casi lo tienes! Vuelve y completa tu primera lección.',

  ARTICLE_tutorial_sub_title: 'EJERCICIO',
  ARTICLE_tutorial:
    'Todo sustantivo alemán tiene un artículo: der, die o das. Elige el correcto para cada término que has aprendido.',
  BLITZ_tutorial_sub_title: 'EJERCICIO',
  BLITZ_tutorial:
    'Relaciona rápidamente palabras que ya conoces con su traducción.\nLa práctica hace al maestro ☝\uFE0F',

  CLOZE_CONGRATS_goNext: '¡Vamos!',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Elige la opción adecuada',
  DIALOGS_yourResult: 'Tu resultado',
  DIALOGS_totalResult: 'Resultado total',
  DIALOGS_answerReward: 'Por cada respuesta correcta recibes %{reward}',
  DIALOGS_startSimulation: 'Empezar simulación',
  DIALOGS_loadingError: 'No se ha podido cargar el diálogo. Comprueba tu conexión a internet e inténtalo de nuevo.',
  DIALOGS_rateCard: 'Valora este diálogo',
  DIALOGS_somethingWrong: '¿Algún problema con este diálogo?',
  DIALOGS_readAndListen: 'Leer y escuchar',
  DIALOGS_taskDescription:
    'Haz el papel del médico en una conversación con un paciente, como en el examen FSP. En cada paso, elige la frase más adecuada: cada respuesta correcta te da puntos.\n\nEscucha con atención al paciente y cuida tu forma de expresarte: con los pacientes, usa un lenguaje sencillo en lugar de términos técnicos.',
  DIALOGS_complexity: 'Dificultad',
  DIALOGS_close: '¿Salir del diálogo?',
  DIALOGS_progressLost: 'Perderás tu progreso.',
  DIALOGS_finish: 'Terminar',
  DIALOGS_showChat: 'Mostrar chat',
  DIALOGS_hideChat: 'Ocultar chat',
  DIALOGS_audioAIGenerated: 'El audio está generado por IA',
  DIALOGS_cantLoadAudio: 'No se puede cargar el audio',
  DIALOGS_subheader:
    'Practica la conversación médico-paciente del examen FSP con casos clínicos reales.\n\n¡Elige un diálogo y haz de médico!',
  DIALOGS_protocolTheory: 'Teoría del protocolo',
  DIALOGS_theoreticalFoundations: 'Fundamentos teóricos',
  DIALOGS_quizTime: 'Hora del test',
  DIALOGS_openAll: 'Mostrar todo',
};

/**
 * When editing, keep texts that depend on each other in step. ACCOUNT_confirmDeleteAccountHintIOS
 * quotes the word held in ACCOUNT_delete, now «eliminar», so both change together. Numbered tables
 * follow the meaning of each number, not a Spanish order: profession 5 is «Otra» in the middle of
 * the list, just as the fifth English entry is "Other". Their first number differs as well: the
 * reminder texts and language levels start at 0, while weekdays, professions, countries and goals
 * start at 1. In CLOZE_youSavedStreak the two forms differ in meaning, started against saved, not
 * just in number.
 */
export default es;
