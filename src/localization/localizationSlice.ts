import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetState } from '@/store/resetState';
import { LANGUAGE_CODE, type LanguageCode } from './languages';

export interface LocalizationState {
  /** The chosen language; applied to the translation engine at launch. */
  languageCode: string;
}

const initialState: LocalizationState = {
  languageCode: LANGUAGE_CODE.english,
};

const localizationSlice = createSlice({
  name: 'localization',
  initialState,
  reducers: {
    changeLanguageCode(state, action: PayloadAction<LanguageCode>) {
      state.languageCode = action.payload;
    },
  },
  // Only the stored choice is reset: the language on screen stays until the
  // next launch applies "en".
  extraReducers: (builder) => {
    builder.addCase(resetState, () => initialState);
  },
});

export const { changeLanguageCode } = localizationSlice.actions;
export const localizationReducer = localizationSlice.reducer;

interface StateWithLocalization {
  localization: LocalizationState;
}

export const selectLanguageCode = (state: StateWithLocalization) => state.localization.languageCode;
