/*
 * Holds the reminder, locale and announcement settings in one Redux slice and describes how they
 * are persisted. Each reducer returns a copy of the state with one field replaced, so the other
 * settings keep their values. The persistence spec names the same five fields twice, in a
 * whitelist and in a table of checks, and both have to stay in step with the state type.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isBoolean, isText, isWholeNumber, listOf, orNull, value } from './fieldRules';
import type { PersistSpec } from './persistence';
import { PersistKeys } from './storageKeys';

export type ReminderTime = [hours: number, minutes: number];

export interface SettingsState {
  dailyReminderAt: ReminderTime | null;
  appLocale: string | null;
  dailyReminderNotificationIds: string[];
  dailyRemindersMigrated: boolean;
  shownAnnouncementId: number;
}

export const initialSettingsState: SettingsState = {
  dailyReminderAt: null,
  appLocale: null,
  dailyReminderNotificationIds: [],
  dailyRemindersMigrated: false,
  shownAnnouncementId: 0,
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    // A payload of null clears the reminder time; the stored notification ids are left alone and
    // have their own action.
    setDailyReminder(state, action: PayloadAction<ReminderTime | null>) {
      return { ...state, dailyReminderAt: action.payload };
    },
    setAppLocale(state, action: PayloadAction<{ locale: string }>) {
      return { ...state, appLocale: action.payload.locale };
    },
    // Replaces the whole list, so a caller adding one id passes the old ids along with it.
    setDailyReminderNotificationIds(state, action: PayloadAction<string[]>) {
      return { ...state, dailyReminderNotificationIds: action.payload };
    },
    // No reducer here sets the flag back to false.
    migrateDailyReminders(state) {
      return { ...state, dailyRemindersMigrated: true };
    },
    setShownAnnouncementId(state, action: PayloadAction<number>) {
      return { ...state, shownAnnouncementId: action.payload };
    },
  },
});

export const { setDailyReminder, setAppLocale, setDailyReminderNotificationIds, migrateDailyReminders, setShownAnnouncementId } =
  settingsSlice.actions;

export const settingsPersistence: PersistSpec<SettingsState> = {
  key: PersistKeys.settings,
  whitelist: ['dailyReminderAt', 'appLocale', 'dailyReminderNotificationIds', 'dailyRemindersMigrated', 'shownAnnouncementId'],
  fields: {
    dailyReminderAt: value(orNull((v) => Array.isArray(v) && v.length === 2 && v.every(isWholeNumber))),
    appLocale: value(orNull(isText)),
    dailyReminderNotificationIds: listOf(isText),
    dailyRemindersMigrated: value(isBoolean),
    shownAnnouncementId: value(isWholeNumber),
  },
};
