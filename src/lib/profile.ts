// The numbers are stored in the user slice and the user's cloud document, and they index
// the catalogue's numbered maps: never renumber a member.

export enum Profession {
  Doctor = 1,
  Nurse = 2,
  Dentist = 3,
  Pharmacist = 4,
  Other = 5,
  Paramedic = 6,
  Cosmetologist = 7,
  Vet = 8,
  Student = 9,
  Researcher = 10,
  /** Translator or interpreter. */
  Translator = 11,
  Administrator = 12,
  /** Pharma sales representative. */
  PharmaRep = 13,
}

export enum Country {
  Germany = 1,
  Austria = 2,
  Switzerland = 3,
  Other = 4,
}

export enum Goals {
  PassFSP = 1,
  PassKP = 2,
  PassNurseExam = 3,
  PrepareTrainingProgram = 4,
  PrepareInterview = 5,
  EnhanceSkillsWork = 6,
  ForFun = 7,
  Other = 8,
}

/** Counts from 0, unlike the other enumerations. */
export enum LanguageLevel {
  Beginner = 0,
  PreIntermediate = 1,
  Intermediate = 2,
  UpperIntermediate = 3,
}

export enum DailyTrainingGoals {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
  intensive = 'intensive',
}
