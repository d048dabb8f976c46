/*
 * Supplies the Turkish interface texts as a single constant object, looked up by the same kind of
 * text keys as the other catalogues. Most entries are plain strings; the nested tables hold
 * variants picked by a count form (one, other), a numeric string or a word such as easy. Nothing
 * is computed here, so sentences reach the reader only after their %{...} slots are filled
 * elsewhere, and a slot name changed here would no longer match the value meant for it. Checking
 * against MessageCatalogue happens at compile time only, and the import leaves no trace at run
 * time.
 */
import type { MessageCatalogue } from '../types';

/**
 * Turkish interface texts. The learner is addressed with "siz"; a few encouraging lines
 * (praise, a nudge back to the first lesson, the invitation a learner forwards) speak with "sen".
 * Turkish keeps the noun singular after every number, so both plural forms share their noun.
 */
const tr: MessageCatalogue = {
  // Common words and shared texts
  Login: 'Giriş yap',
  AppName: 'Halvero',
  Loading: 'Yükleniyor…',
  ContinueOffline: 'Çevrimdışı devam et',
  Exit: 'Çıkış',
  ProgressCanBeLost:
    'Çevrimdışıyken kaydettiğiniz ilerleme kaybolabilir. İnternet bağlantınızı kontrol edip Tekrar dene’ye dokunun.',
  GoBack: 'Geri',
  Continue: 'Devam',
  Start: 'Başla',
  Delete: 'Sil',
  Cancel: 'İptal',
  LogOut: 'Çıkış yap',
  Confirm: 'Onayla',
  AlertSuccess: 'Başarılı',
  NotNow: 'Şimdi değil',
  Skip: 'Atla',
  Submit: 'Gönder',
  Answer: 'Yanıtla',
  Close: 'Kapat',
  ThankYou: 'Teşekkürler!',
  Retry: 'Tekrar dene',
  Play: 'Dinle',
  Playing: 'Seslendiriliyor…',
  Activate: 'Etkinleştir',
  Next: 'İleri',
  GotIt: 'Anladım',
  Task: 'Görev',
  Finish: 'Bitir',
  Search: 'Ara',
  StartQuiz: 'Teste başla',
  TryExercises: 'Alıştırmaları dene',
  WhatsNext: 'Sırada ne var?',
  HaveAccount: 'Zaten hesabınız var mı?',
  ActivateNotifications: 'Hatırlatıcıları aç',
  FSPProtocols: 'FSP protokolleri',
  READ_MORE: 'Devamını oku',
  SHOW_LESS: 'Gizle',
  SendLink: 'Bağlantı gönder',
  Vocabulary: 'Kelime bilgisi',
  SeeTranslation: 'Çeviriyi gör',
  ErrorOccurred: 'Bir hata oluştu',

  ALERT_networkError: 'Ağ hatası',
  ALERT_networkErrorDescription: 'Bir ağ hatası oluştu. Lütfen internet bağlantınızı kontrol edin.',

  ROUTES_settings: 'Ayarlar',
  ROUTES_dictionary: 'Sözlük',
  ROUTES_dialogs: 'Diyaloglar',
  ROUTES_yourProgress: 'İlerlemeniz',
  ROUTES_articles: 'Der-Die-Das testi',
  ROUTES_exercises: 'Alıştırmalar',
  ROUTES_progress: 'İlerleme',

  API_userDeleted: 'Silinmiş kullanıcı',

  // Cloze course
  CLOZE_dayOfWeek: {
    '1': 'P',
    '2': 'S',
    '3': 'Ç',
    '4': 'P',
    '5': 'C',
    '6': 'C',
    '7': 'P',
  },
  CLOZE_goal: 'Hedef',
  CLOZE_goalIndicator: '%{passed} / %{total}',
  CLOZE_newWord: 'Yeni',
  CLOZE_reminderTitle: {
    '0': 'Günlük hatırlatıcınız',
    '1': '“%{example}” ne anlama geliyor?',
    '2': 'Hatırlatmamızı istemiştiniz',
    '3': 'Harika gidiyorsun!',
    '4': 'Plana sadık kalın',
    '5': 'Hedefinizi hatırlıyor musunuz?',
  },
  CLOZE_reminderBody: {
    '0': '15 dakikanız var mı? Halvero dersinizi tamamlayın!',
    '1': 'Cevabı bugünkü Halvero dersinizde bulun!',
    '2': 'Halvero dersinizi unutmamanız için. 15 dakikadan fazla sürmez.',
    '3': 'Tıbbi Almancanızı Halvero ile taze tutun! Gelişmek için 15 dakikalık bir ders yeterli.',
    '4': 'Günlük Halvero dersinizle yolculuğunuza hemen devam edin',
    '5': 'Günlük Halvero dersinizi tamamlayın ve hedeflerinize ulaşın',
  },
  CLOZE_reminderEnabled: 'Günlük hatırlatıcınız açık. Her gün seçtiğiniz saatte size hatırlatacağız.',
  CLOZE_enableReminderScreenTitle: 'Bugün harika iş çıkardın!',
  CLOZE_enableReminder: 'Hatırlatıcıyı aç',
  CLOZE_reminderDescription:
    'Her gün çalışanlar hedeflerine daha hızlı ulaşır. Bir saat seçin, günlük dersinizi size hatırlatalım.',
  CLOZE_fullCourse: 'Kurs',
  CLOZE_miniCourses: 'Mini kurslar',
  CLOZE_seeMore: 'Daha fazla',
  CLOZE_chooseTranslationLanguage: 'Çeviri dilini seçin',
  CLOZE_chooseLanguageDescription: 'Terimin ve cümlenin ana dilinize çevirisini burada görebilirsiniz.',
  CLOZE_resetProgress: 'İlerlemeyi sıfırla',
  CLOZE_resetProgressModalTitle: 'İlerleme sıfırlansın mı?',
  CLOZE_resetProgressModalText: 'Kartın daha sonra yeniden gösterilmesi için ilerlemesini 2/5’e indir.',
  CLOZE_rateCard: 'Bu kartı değerlendirin',
  CLOZE_somethingWrongWithCard: 'Bu kartta bir sorun mu var?',
  CLOZE_currentStreak: 'Güncel seri',
  CLOZE_streakDescription: 'Serinizi sürdürmek için günlük hedefinize ulaşın',
  CLOZE_streakDoneDescription: 'Günlük hedefe ulaşıldı: seriniz bugün güvende',
  CLOZE_emptyStreakDescription: 'Seri başlatmak için günlük hedefinize ulaşın',
  CLOZE_enterWordToProceed: 'Sonraki karta geçmek için doğru kelimeyi yazın',
  CLOZE_instructionHint: 'Cümledeki eksik kelimeyi yazın',
  CLOZE_selectCourse: 'Yeni bir kurs seçin',
  CLOZE_translationHint: 'Eksik kelimenin çevirisi',
  CLOZE_tutorial_1_title: 'Kelimeler',
  CLOZE_tutorial_1_sub_title: 'ALIŞTIRMA 1',
  CLOZE_tutorial_1_1:
    'Yeni kelimeleri [b]bağlam içinde[/b] öğreneceksiniz.\nBöylece onları bildiklerinizle ilişkilendirir ve daha iyi akılda tutarsınız.',
  CLOZE_tutorial_1_2:
    'Göreviniz [b]eksik kelimeyi yazmak[/b].\nKelimeyi henüz bilmiyorsanız “İpucunu göster”e dokunun',
  CLOZE_tutorial_2_title: 'Aferin!',
  CLOZE_tutorial_2:
    'Şimdi cümlenin tamamını dinleyin. Kelimeleri duymak, onları hatırlamanıza ve doğru telaffuz etmenize yardımcı olur.',
  CLOZE_tutorial_2_button: 'Sesi dinle',
  CLOZE_tutorial_2_extra_button: 'Şu an ses dinleyemiyorum',
  CLOZE_tutorial_3_title: 'Aralıklı tekrar',
  CLOZE_tutorial_3_sub_title: 'YÖNTEMİMİZ',
  CLOZE_tutorial_3:
    'Bu kartı tekrar görüyorsunuz, çünkü tekrarlama zamanı geldi. Kartlar, siz onları kalıcı olarak öğrenene kadar giderek uzayan aralıklarla geri gelir: yeni kelimeler uzun süreli belleğe böyle yerleşir.',
  CLOZE_currentCourse: 'Mevcut kurs',
  CLOZE_finishLesson: 'Dersi bitir',
  CLOZE_startLesson: 'Derse başla',
  CLOZE_continueLesson: 'Öğrenmeye devam et',
  CLOZE_learnedTermsNumber: {
    one: '%{count} / %{total} terim öğrenildi',
    other: '%{count} / %{total} terim öğrenildi',
  },
  CLOZE_saveYourStreak: 'Serinizi koruyun',
  CLOZE_startYourStreak: 'Serinizi başlatın',
  CLOZE_youSavedStreak: {
    one: 'Serinizi başlattınız',
    other: 'Serinizi korudunuz',
  },
  CLOZE_reachYourDailyGoal: 'Günlük hedefinize ulaşın',
  CLOZE_youReachedYourDailyGoal: 'Günlük hedefinize ulaştınız',
  CLOZE_yourVocabulary: {
    one: '%{count} terim öğrendiniz\ntüm kurslar genelinde',
    other: '%{count} terim öğrendiniz\ntüm kurslar genelinde',
  },
  CLOZE_emptyVocabulary: 'Öğrenmeye başlayın,\nilerlemeniz burada görünsün',

  CLOZE_CARDS_yourProgress: 'İlerlemeniz',
  CLOZE_CARDS_learnt: 'Öğrenildi',
  CLOZE_CARDS_inProgress: 'Devam ediyor',
  CLOZE_CARDS_notOpenYet: 'Henüz açılmadı',

  CLOZE_TRAINING_enter: 'Onayla',
  CLOZE_TRAINING_showHint: 'İpucunu göster',

  CLOZE_MENU_omitCard: 'Kartı atla',
  CLOZE_MENU_omit: 'Atla',
  CLOZE_MENU_confirmOmitCard:
    'Bu kartı atlamak istediğinizden emin misiniz? Kart öğrenildi olarak işaretlenir ve bir daha gösterilmez.',

  CLOZE_SETTINGS_header: 'Ayarlar',
  CLOZE_SETTINGS_autoTurnTitle: 'Kartları otomatik geçir',
  CLOZE_SETTINGS_autoTurnDescription: 'Cevabınızı gönderip otomatik olarak sonraki karta geçin',
  CLOZE_SETTINGS_soundSpeedTitle: 'Ses hızı',
  CLOZE_SETTINGS_soundSpeedDescription: 'Sesin oynatma hızını ayarlayın',
  CLOZE_SETTINGS_dailyGoalTitle: 'Günlük hedef',
  CLOZE_SETTINGS_dailyGoalDescription: 'Her gün kaç kart öğrenmek istediğinizi seçin',
  CLOZE_SETTINGS_audioSpeedSlow: 'Yavaş',
  CLOZE_SETTINGS_audioSpeedNormal: 'Normal',

  CATEGORIES_completed: 'Tamamlandı',
  CATEGORIES_termsToLearn: {
    one: 'Öğrenilecek %{count} terim',
    other: 'Öğrenilecek %{count} terim',
  },

  MINI_COURSE_completedModal: 'Kurs tamamlandı',
  MINI_COURSE_completedModalDescription:
    'Bu kursun tüm terimlerini öğrendiniz. Kursu yeniden yapmak isterseniz ilerlemesini sıfırlayın.',
  MINI_COURSE_completedModalConfirm: {
    one: '%{count} kartın ilerlemesini sıfırlamak istediğinizden emin misiniz?',
    other: '%{count} kartın ilerlemesini sıfırlamak istediğinizden emin misiniz?',
  },
  MINI_COURSE_descTitle: 'Mini kurs nedir?',
  MINI_COURSE_desc:
    'Bir mini kurs, bir tıp alanının terimlerini bir araya getirir. Onları adım adım öğrenin, ardından sonraki kursa geçin.',
  MINI_COURSE_openList: 'Terim listesini aç',
  MINI_COURSE_startTraining: 'Çalışmaya başla',

  SELECT_COURSE_title: 'Kurs seçin',
  SELECT_COURSE_subtitle: 'Kurs değiştirdiğinizde ilerlemeniz korunur',
  SELECT_COURSE_courseDuration: '%{hours} sa',

  CHOOSE_COURSE_selectThisCourse: 'Bu kursu seç',
  CHOOSE_COURSE_change: 'Değiştir',
  CHOOSE_COURSE_statsString: {
    one: 'Bu kursta %{total} terimden %{count} tanesini açtınız',
    other: 'Bu kursta %{total} terimden %{count} tanesini açtınız',
  },

  COURSE_restart: 'Kursu yeniden başlat',

  CHOOSE_TRANSLATION_LANGUAGE_title:
    'Lütfen kart çevirilerini hangi dilde görmek istediğinizi seçin. Bu, uygulamanın arayüz dilini değiştirmez.',

  DICTIONARY_repeats: 'Tekrar:',
  DICTIONARY_nothingFound: 'Sonuç bulunamadı',
  DICTIONARY_changeFilters: 'Farklı bir arama deneyin',
  DICTIONARY_startQuizToSeeResults: 'Bir derse başlayın; açtığınız terimler burada görünecek',

  REPORT_writeReport: 'Hatayı açıklayın',
  REPORT_reportMistake: 'Hata bildir',
  REPORT_somethingWrong: 'Sorun nedir?',
  REPORT_wrongTranslation: 'Yanlış çeviri',
  REPORT_factMistake: 'İçerik hatası',
  REPORT_other: 'Diğer',

  VOICE_INPUT_permissionsError: 'İzin gerekli',
  VOICE_INPUT_permissionsErrorText:
    'Sesli giriş için mikrofona ve konuşma tanımaya erişim gerekir. Lütfen ayarlardan izin verin.',
  VOICE_INPUT_goToSettings: 'Ayarlara git',
  VOICE_INPUT_speakNow: 'Şimdi konuşun…',

  VOICE_INPUT_MODAL_title: 'Sesli giriş',
  VOICE_INPUT_MODAL_experimental: 'Deneysel özellik',
  VOICE_INPUT_MODAL_description:
    'Eksik kelimeyi yazmak yerine söyleyin. Net konuşun; cevabınız yazılı bir cevap gibi kontrol edilir.',
  VOICE_INPUT_MODAL_givePermissions: 'Sesli girişi kullanmak için şunlara erişim izni verin:',

  PERMISSIONS_microphone: 'Mikrofon',
  PERMISSIONS_speechRecognition: 'Konuşma tanıma',

  SYNONYM_MODAL_title: 'Bağlama dikkat edin',
  SYNONYM_MODAL_quizSuggestion: 'Bu çiftleri [b]FSP Eş Anlamlılar testinde[/b] öğrenin.',
  SYNONYM_MODAL_fachbegriffExplanation:
    'Bu terim %{kind} olarak sınıflandırılır: sağlık personelinin kendi arasında kullandığı bir uzmanlık terimi. Sınavda bu tür terimleri meslektaşlarınızla konuşurken, vakayı sunarken veya epikriz yazarken kullanın.',
  SYNONYM_MODAL_fachbegriffSynonymSuggestion: 'Hastayla konuşurken bunun yerine %{oppositeKind} kullanın:',
  SYNONYM_MODAL_laienbegriffExplanation:
    'Bu terim %{kind} olarak sınıflandırılır: hastaların anladığı gündelik bir kelime. Sınavda bu tür terimleri hastayla konuşurken, örneğin anamnez alırken kullanın.',
  SYNONYM_MODAL_laienbegriffSynonymSuggestion: 'Meslektaşlarınızla konuşurken bunun yerine %{oppositeKind} kullanın:',

  ARTICLE_MODAL_title: 'Doğru artikeli kullanın',
  ARTICLE_MODAL_quizSuggestion: 'İsimlerin cinsiyetini [b]Der-Die-Das testinde[/b] öğrenin.',
  ARTICLE_MODAL_explanation:
    'Her Almanca ismin bir cinsiyeti vardır: eril (der), dişil (die) veya nötr (das). Her terimi artikeliyle birlikte öğrenin, çünkü artikel çevresindeki kelimelerin biçimini belirler.',

  ANNOUNCEMENT_DENTISTRY_title: 'Diş hekimlerine yeni!',
  ANNOUNCEMENT_DENTISTRY_subtitle:
    'Diş hekimliği kursu yayında: diş kliniğinde ihtiyaç duyduğunuz Almanca terimleri öğrenin.',

  // Progress, streaks and reminders
  STATS_today: 'Bugün',
  STATS_completed: 'Tamamlanan',
  STATS_new: 'Yeni',
  STATS_accuracy: 'Doğruluk',
  STATS_timeSpent: 'Harcanan süre',
  STATS_streakCalendar: 'Seri takvimi',
  STATS_longestStreak: 'En uzun\nseri',
  STATS_currentStreak: 'Güncel\nseri',
  STATS_currentStreak_oneLine: 'Güncel seri',
  STATS_dailyStreak: {
    one: '%{count} gün',
    other: '%{count} gün',
  },
  STATS_days: {
    one: 'gün',
    other: 'gün',
  },
  STATS_streakSaved: 'Seri korundu',
  STATS_streakStarted: 'Seri başladı',
  STATS_practiceEveryday: 'Serinizi sürdürmek için her gün çalışın',
  STATS_continueLesson: 'Derse devam et',

  GOAL_REACHED_todayGoalReached: 'Bugünün hedefine ulaşıldı!',
  GOAL_REACHED_newWords: 'Yeni kelimeler',
  GOAL_REACHED_learnedWords: 'Öğrenilen kelimeler',
  GOAL_REACHED_correctAnswers: 'Doğru cevaplar',
  GOAL_REACHED_advice:
    'Serinizi sürdürmek için yarın yine gelin: yeni kelimeleri kalıcı kılan düzenli çalışmaktır.',
  GOAL_REACHED_cardsDone: {
    one: '%{count} kart tamamlandı',
    other: '%{count} kart tamamlandı',
  },

  DAILY_REMINDER_changeTime: 'Saati değiştir',
  DAILY_REMINDER_disableReminder: 'Hatırlatıcıyı kapat',
  DAILY_REMINDER_notSet: 'Hatırlatıcı yok',
  DAILY_REMINDER_weWillRemind: 'Her gün size hatırlatacağız',
  DAILY_REMINDER_timeChanged: 'Hatırlatma saati değiştirildi.',
  DAILY_REMINDER_reminderIsEnabled: 'Her gün bu saatte çalışmanız için bir hatırlatma alacaksınız.',
  DAILY_REMINDER_reminderIsDisabled:
    'Hiçbir dersi kaçırmamak için günlük bir hatırlatıcı kurun. Aşağıdan bir saat seçin.',

  // Onboarding, sign-in, account and settings
  ONBOARDING_title: 'Tıbbi Almanca öğrenin',
  ONBOARDING_welcome: 'Halvero ile tıbbi Almancada ustalaşın',
  ONBOARDING_description: 'FSP sınavına ve Almanca konuşulan bir klinikteki işinize hazırlanın',
  ONBOARDING_whichProfession: 'Mesleğiniz nedir?',
  ONBOARDING_profession: {
    '1': 'Hekim',
    '2': 'Hemşire',
    '3': 'Diş hekimi',
    '4': 'Eczacı',
    '5': 'Diğer',
    '6': 'Paramedik',
    '7': 'Kozmetolog',
    '8': 'Veteriner',
    '9': 'Öğrenci',
    '10': 'Araştırmacı',
    '11': 'Çevirmen / tercüman',
    '12': 'İdari personel',
    '13': 'Tıbbi mümessil',
  },
  ONBOARDING_whichCountry: 'Nerede çalışmak istiyorsunuz?',
  ONBOARDING_languageLevel: {
    '0': 'başlangıç',
    '1': 'temel',
    '2': 'orta',
    '3': 'orta üstü',
  },
  ONBOARDING_chooseLanguageLevel: 'Almanca seviyeniz nedir?',
  ONBOARDING_targetCountry: {
    '1': 'Almanya',
    '2': 'Avusturya',
    '3': 'İsviçre',
    '4': 'Diğer',
  },
  ONBOARDING_goal: {
    '1': 'FSP veya benzeri bir tıbbi dil sınavını geçmek',
    '2': 'KP veya benzeri bir tıbbi bilgi sınavını geçmek',
    '3': 'Hemşirelik sınavını geçmek',
    '4': 'Klinik gözlem stajına hazırlanmak (Hospitation)',
    '5': 'İş görüşmesine hazırlanmak',
    '6': 'Klinik pratikte iletişimi geliştirmek',
    '7': 'Sadece keyif için öğreniyorum',
    '8': 'Diğer',
  },

  ONBOARDING_ALPHA_answerQuestions: {
    one: 'Kısa bir soruyu yanıtlayın, ardından ilk derse başlayalım',
    other: '%{count} kısa soruyu yanıtlayın, ardından ilk derse başlayalım',
  },
  ONBOARDING_ALPHA_goalsQuestion: 'Halvero ile neyi başarmak istiyorsunuz?',
  ONBOARDING_ALPHA_dailyGoal: 'Her gün öğrenmeye ne kadar zaman ayırmak istiyorsunuz?',
  ONBOARDING_ALPHA_dailyTrainingGoal: {
    easy: 'Günde 10 dakika',
    medium: 'Günde 20 dakika',
    hard: 'Günde 30 dakika',
    intensive: 'Günde 40 dakika',
  },
  ONBOARDING_ALPHA_dailyTrainingGoalDescription: {
    easy: 'Kolay',
    medium: 'Orta',
    hard: 'Zor',
    intensive: 'Yoğun',
  },
  ONBOARDING_ALPHA_courses: 'Hangi kurslar ilginizi çekiyor?',
  ONBOARDING_ALPHA_enableNotifications: 'Günlük hatırlatıcıları aç',
  ONBOARDING_ALPHA_enableNotificationsSubtitle:
    'Günlük hedefinize ulaşmanız için seçtiğiniz saatte size çalışmayı hatırlatacağız.',
  ONBOARDING_ALPHA_achievementsTitle: 'Neler kazanacaksınız',
  ONBOARDING_ALPHA_achievements: {
    vocabulary: 'Kelime bilginizi artırın',
    practice: 'İletişim pratiği yapın',
    exam: 'Sınava hazırlanın',
  },
  ONBOARDING_ALPHA_achievementDescriptions: {
    vocabulary: '1000’den fazla yeni tıbbi terim ve ifade öğrenin',
    practice: 'Hastalarla ve meslektaşlarınızla rahatça konuşun',
    exam: 'FSP sınavında sık çıkan klinik vakaları çalışın',
  },

  SIGN_IN_attention: 'Dikkat',
  SIGN_IN_shouldAcceptPolicy: 'Devam etmek için lütfen gizlilik politikasını kabul edin.',
  SIGN_IN_confirmAcceptPolicy: 'Kabul ediyorum:',
  SIGN_IN_withPrivacyPolicy: 'gizlilik politikası',
  SIGN_IN_continueWithGoogle: 'Google ile devam et',
  SIGN_IN_continueWithApple: 'Apple ile devam et',
  SIGN_IN_header: 'İlerlemenizi kaydedin',
  SIGN_IN_description:
    'İlerlemenizi güvence altına almak ve her cihazda öğrenmeye devam etmek için bir hesap oluşturun.',
  SIGN_IN_enterYourEmail: 'E-posta adresinizi girin',
  SIGN_IN_weSendLink: 'Size bir giriş bağlantısı göndereceğiz. Şifre gerekmez.',
  SIGN_IN_checkYourInbox: 'Gelen kutunuzu kontrol edin ve gönderdiğimiz bağlantıyı açın',
  SIGN_IN_loggingYouIntoApp: 'Giriş yapılıyor…',
  SIGN_IN_continueWithEmail: 'E-posta ile devam et',
  SIGN_IN_invalidEmailError: 'Lütfen geçerli bir e-posta adresi girin',
  SIGN_IN_errorOccurred: 'Bir hata oluştu. Lütfen tekrar deneyin veya bize yazın: %{support}',

  ACCOUNT_confirmDeleteAccount: 'Hesap silinsin mi?',
  ACCOUNT_confirmDeleteAccountHint: 'Bu işlem geri alınamaz. Hesabınız ve tüm ilerlemeniz silinecek.',
  ACCOUNT_confirmDeleteAccountHintIOS: 'Bu işlem geri alınamaz.\nOnaylamak için aşağıdaki alana “sil” yazın.',
  ACCOUNT_delete: 'sil',
  ACCOUNT_confirmLogOut: 'Çıkış yapılsın mı?',
  ACCOUNT_confirmLogOutHint:
    'İlerlemeniz hesabınızda saklanır. Kaldığınız yerden devam etmek için yeniden giriş yapın.',
  ACCOUNT_name: 'Ad',
  ACCOUNT_save: 'Kaydet',
  ACCOUNT_deleteAccount: 'Hesabı sil',

  SETTINGS_tapToCreateAccountOrLogin: 'Hesap oluşturmak veya giriş yapmak için dokunun',
  SETTINGS_needHelp: 'Yardım mı gerekiyor?',
  SETTINGS_needHelpHint: 'Bize yazın, size dönüş yapalım',
  SETTINGS_needHelpMailSubject: 'Halvero: destek talebi',
  SETTINGS_rateUs5Stars: 'Bize 5 yıldız verin',
  SETTINGS_leaveReviewHint: '%{store} üzerinden bizi değerlendirin.',
  SETTINGS_appVersion: 'Uygulama sürümü',
  SETTINGS_privacyPolicy: 'Gizlilik politikası',
  SETTINGS_termsOfUse: 'Kullanım koşulları',
  SETTINGS_title: 'Ayarlar',
  SETTINGS_dailyReminderSetFor: 'Her gün %{hours}:%{minutes}',
  SETTINGS_noDailyReminderSet: 'Günlük hatırlatıcı yok',
  SETTINGS_dailyReminder: 'Günlük hatırlatıcı',
  SETTINGS_dailyReminderDescription: 'Günlük çalışmanız için bir saat seçin',
  SETTINGS_locale: 'Dil',
  SETTINGS_confirmLanguageChange: 'Dil değiştirilsin mi?',
  SETTINGS_account: 'Hesap',

  SETTING_appWillReloadLanguageChange: 'Yeni dili göstermek için uygulama yeniden yüklenecek.',

  SURVEY_greetings: 'Lütfen gelişmemize yardım edin',
  SURVEY_greetingsSubtitle: 'Üç kısa soruyu yanıtlayın. Bir dakikadan az sürer.',
  SURVEY_question1: 'Halvero’yu bir arkadaşınıza veya meslektaşınıza önerme olasılığınız nedir?',
  SURVEY_question2: 'Uygulamada en çok neyi beğeniyorsunuz?',
  SURVEY_question3: 'Neyi geliştirmeliyiz?',
  SURVEY_exitTitle: 'Görüşleriniz uygulamayı daha iyi hale getirmemize yardımcı olur.',
  SURVEY_promise: 'Her cevabı okuyor ve uygulamayı geliştirmek için kullanıyoruz.',
  SURVEY_writeReview: 'Cevabınızı buraya yazın',

  SHARE_messageText: 'Halvero ile tıbbi Almanca öğreniyorum. Sen de dene! %{link}',
  SHARE_offerText:
    'Beğendiğinize sevindik! Halvero’yu tıbbi Almanca öğrenen meslektaşlarınızla paylaşın.',
  SHARE_buttonText: 'Paylaş',

  // Practice exercises
  EXERCISES_dialogs: 'Klinik diyaloglar',
  EXERCISES_articles: 'Der-Die-Das testi',
  EXERCISES_cards: 'Bilgi kartları',
  EXERCISES_synonyms: 'FSP Eş Anlamlılar',

  QUIZ_close: 'Test kapatılsın mı?',
  QUIZ_yourResult: 'Sonucunuz',
  QUIZ_bestResult: 'En iyi sonuç',
  QUIZ_lastResult: 'Son sonuç',
  QUIZ_newTerms: 'Yeni terimler',
  QUIZ_warning: 'Bu teste başlamak için kursun en az 25 yeni terimini tamamlayın.',
  QUIZ_startButton: 'Başla',
  QUIZ_start: {
    one: 'Bilginizi pekiştirmek için %{count} soruyu yanıtlayın!',
    other: 'Bilginizi pekiştirmek için %{count} soruyu yanıtlayın!',
  },
  QUIZ_results: {
    one: '%{count} sorudan %{correct} tanesini doğru yanıtladınız!',
    other: '%{count} sorudan %{correct} tanesini doğru yanıtladınız!',
  },
  QUIZ_restartButton: 'Tekrar dene',

  ARTICLES_QUIZ_taskDescription: 'Her terim için doğru artikeli seçin: der, die veya das.',
  ARTICLE_QUIZ_instructionHint: 'Artikeli seçin',
  CARDS_QUIZ_taskDescription: 'Öğrendiğiniz Almanca terimleri çevirileriyle eşleştirin.',
  CARDS_QUIZ_instructionHint: 'Doğru çeviriyi seçin',

  SYNONYMS_QUIZ_taskDescription:
    'Her Fachbegriff’i Laienbegriff’iyle ve tersini eşleştirin: meslektaşlarınızla kullandığınız kelimeler ve hastaların anladığı kelimeler.',
  SYNONYMS_QUIZ_chooseCardsCount: 'Kaç kartla çalışmak istiyorsunuz?',
  SYNONYMS_QUIZ_goalReachedText: 'Kendinle gurur duy! Yarın yine gel, yeni çiftlerle çalışalım.',
  SYNONYMS_QUIZ_allCardsCompleted: 'Tüm kartlar tamamlandı',
  SYNONYMS_QUIZ_allCardsCompletedText: 'Tüm eş anlamlı çiftleriyle çalıştınız. Tebrikler!',
  SYNONYMS_QUIZ_talkingToPatientTask: 'Bir [b]hastayla[/b] konuşurken şöyle dersiniz:',
  SYNONYMS_QUIZ_talkingToPatientQuestion: '[b]Meslektaşlarınızla[/b] konuşurken ne dersiniz?',
  SYNONYMS_QUIZ_talkingToColleaguesTask: '[b]Meslektaşlarınızla[/b] konuşurken şöyle dersiniz:',
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 'Bir [b]hastayla[/b] konuşurken ne dersiniz?',
  SYNONYMS_QUIZ_hiddenTranslate: 'Çeviriyi görmek için dokunun',

  SYNONYMS_LIST_openedCards: 'Açılanlar',
  SYNONYMS_LIST_allCards: 'Tümü',
  SYNONYMS_LIST_openList: 'Çift listesini aç',
  SYNONYMS_LIST_nothingFound: 'Sonuç bulunamadı',
  SYNONYMS_LIST_changeFilters: 'Filtreleri değiştirmeyi deneyin',
  SYNONYMS_LIST_nothingYet: 'Henüz bir şey yok',
  SYNONYMS_LIST_startQuizToSeeResults: 'Çiftlerinizi burada görmek için teste başlayın',

  SYNONYMS_resetProgressModalTitle: 'İlerleme sıfırlansın mı?',
  SYNONYMS_resetProgressModalText: 'Bu kartın ilerlemesi sıfırlanacak ve kart testte yeniden çıkacak.',
  SYNONYMS_tutorial_sub_title: 'ALIŞTIRMA',
  SYNONYMS_tutorial:
    'Hem hastaların hem de meslektaşlarınızın Almancasına hâkim olmalısınız.\nBu testte bir [b]Laienbegriff[/b] ile karşılığı olan [b]Fachbegriff[/b]’i eşleştirin',

  FIRST_LESSON_title: 'İlk dersiniz',
  FIRST_LESSON_feature1: {
    one: '%{count} kart',
    other: '%{count} kart',
  },
  FIRST_LESSON_feature2: {
    one: '%{count} alıştırma türü',
    other: '%{count} alıştırma türü',
  },
  FIRST_LESSON_feature3: 'Yaklaşık 10 dakika',
  FIRST_LESSON_close: 'Dersten çıkılsın mı?',
  FIRST_LESSON_progressLost: 'Bu dersteki ilerlemeniz kaybolacak.',

  REMINDER_finishLessonTitle: 'İlk dersinizi bitirin',
  REMINDER_finishLessonText: 'Az kaldı! Geri gel ve ilk dersini tamamla.',

  ARTICLE_tutorial_sub_title: 'ALIŞTIRMA',
  ARTICLE_tutorial:
    'Her Almanca ismin bir artikeli vardır: der, die veya das. Öğrendiğiniz her terim için doğru olanı seçin.',
  BLITZ_tutorial_sub_title: 'ALIŞTIRMA',
  BLITZ_tutorial: 'Bildiğiniz kelimeleri çevirileriyle hızla eşleştirin.\nİşleyen demir ışıldar ☝\uFE0F',

  CLOZE_CONGRATS_goNext: 'Hadi başlayalım',

  // Clinical dialogues
  DIALOGS_chooseAppropriateOption: 'Uygun seçeneği belirleyin',
  DIALOGS_yourResult: 'Sonucunuz',
  DIALOGS_totalResult: 'Toplam sonuç',
  DIALOGS_answerReward: 'Doğru cevap için %{reward} kazanırsınız',
  DIALOGS_startSimulation: 'Simülasyonu başlat',
  DIALOGS_loadingError: 'Diyalog yüklenemedi. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
  DIALOGS_rateCard: 'Lütfen bu diyaloğu değerlendirin',
  DIALOGS_somethingWrong: 'Bu diyalogda bir sorun mu var?',
  DIALOGS_readAndListen: 'Oku ve dinle',
  DIALOGS_taskDescription:
    'FSP sınavındaki gibi bir hastayla yapılan görüşmede hekimi canlandırın. Her adımda en uygun cümleyi seçin: her doğru cevap size puan kazandırır.\n\nHastayı dikkatle dinleyin ve ifadelerinize özen gösterin: hastalarla uzmanlık terimleri yerine sade bir dille konuşun.',
  DIALOGS_complexity: 'Zorluk',
  DIALOGS_close: 'Diyalogdan çıkılsın mı?',
  DIALOGS_progressLost: 'İlerlemeniz kaybolacak.',
  DIALOGS_finish: 'Bitir',
  DIALOGS_showChat: 'Sohbeti göster',
  DIALOGS_hideChat: 'Sohbeti gizle',
  DIALOGS_audioAIGenerated: 'Ses yapay zekâ ile üretilmiştir',
  DIALOGS_cantLoadAudio: 'Ses yüklenemiyor',
  DIALOGS_subheader:
    'FSP sınavındaki hekim-hasta görüşmesini gerçek klinik vakalar üzerinde çalışın.\n\nBir diyalog seçin ve hekimi canlandırın!',
  DIALOGS_protocolTheory: 'Protokol teorisi',
  DIALOGS_theoreticalFoundations: 'Teorik temeller',
  DIALOGS_quizTime: 'Test zamanı',
  DIALOGS_openAll: 'Tümünü aç',
};

/**
 * The phone index re-exports this default as tr and the browser loader resolves to a module
 * carrying it, so it has to stay the default. Slots are named, which lets Turkish reorder them:
 * QUIZ_results with correct 7 and count 10 reads “10 sorudan 7 tanesini”, total first. Suffixes
 * follow a curly ’ as in “dene’ye”; a straight quote would end the single-quoted string. Quoted
 * labels must follow their sources: “Tekrar dene” is Retry, “İpucunu göster” is
 * CLOZE_TRAINING_showHint, and the “sil” requested by ACCOUNT_confirmDeleteAccountHintIOS is
 * ACCOUNT_delete.
 */
export default tr;
