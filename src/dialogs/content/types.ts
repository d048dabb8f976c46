/**
 * Record forms of the built-in clinical dialogs. The cloud's "getDialogs", its `dialogs`
 * documents and its `protocol_theory` documents have the same forms, so the dialog screens
 * read these records whatever their source.
 */

/** "left" is the patient, "right" the doctor: the learner's turn. */
export type DialogSide = 'left' | 'right';

export interface DialogMessage {
  side: DialogSide;
  /** The line as spoken; on the doctor's side the right answer. */
  text: string;
  /** Storage path of the recording: "dialogs_sounds/sound_<dialog id>_<md5 of text>.aac". */
  sound: string;
  /** Doctor's side only: the wrong alternatives offered beside `text` (three, or none). */
  options?: string[];
}

export type DialogComplexity = '1' | '2' | '3';

export interface CloudTime {
  _seconds: number;
  _nanoseconds: number;
}

export interface DialogRecord {
  id: string;
  title: string;
  complexity: DialogComplexity;
  messages: DialogMessage[];
  rating?: number;
  rating_count?: number;
  doctor_voice?: string;
  patient_voice?: string;
  patient_sex?: 'male' | 'female' | null;
  message_count?: number;
  lastupdate?: CloudTime;
  createdate?: CloudTime;
  emoji?: string;
  [authoring: string]: unknown;
}

export interface TheoryTopic {
  /** The topic's heading. */
  key: string;
  /** The topic's text. */
  value: string;
}

export interface TheoryOption {
  text: string;
  isCorrect: boolean;
}

export interface TheoryQuestion {
  text: string;
  options: TheoryOption[];
}

/** A protocol theory; its `id` is the id of the dialog it belongs to. */
export interface ProtocolTheoryRecord {
  id: string;
  topics: TheoryTopic[];
  questions: TheoryQuestion[];
}

/** Translations of the built-in German texts (dialog lines, topic texts) into one locale, by German text. */
export type DialogTranslationTable = Record<string, string>;
