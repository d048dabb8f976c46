import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface StreakState {
  /** The day the progress tab shows the figures of, in milliseconds; absent stands for today. */
  selectedDate?: number | null;
}

const initialState: StreakState = {};

/** The progress tab's chosen day. Rebuilt at every start: a new visit starts on today. */
export const streakSlice = createSlice({
  name: 'streak',
  initialState,
  reducers: {
    setSelectedDate(state, action: PayloadAction<{ date?: Date | number | null }>) {
      const { date } = action.payload;
      return { ...state, selectedDate: date === undefined || date === null ? date : new Date(date).getTime() };
    },
  },
});

export const { setSelectedDate } = streakSlice.actions;
