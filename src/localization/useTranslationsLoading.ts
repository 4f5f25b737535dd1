import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import i18n from './i18n';
import { FALLBACK_LANGUAGE } from './languages';
import {
  changeLanguageCode,
  selectLanguageCode,
  type LocalizationState,
} from './localizationSlice';

/**
 * Applies the stored language once, when the root navigator first shows.
 * An empty stored code is replaced by English.
 */
export function useTranslationsLoading(): void {
  const store = useStore<{ localization: LocalizationState }>();
  const dispatch = useDispatch();

  useEffect(() => {
    const storedCode = selectLanguageCode(store.getState());
    if (storedCode) {
      void i18n.changeLanguage(storedCode);
      return;
    }
    dispatch(changeLanguageCode(FALLBACK_LANGUAGE));
    void i18n.changeLanguage(FALLBACK_LANGUAGE);
  }, [store, dispatch]);
}
