import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton, SelectButton } from '@/components';
import {
  changeLanguageCode,
  i18n,
  LANGUAGES,
  selectLanguageCode,
  type LanguageCode,
} from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { verticalScale } from '@/theme';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useReturnToProfile } from '@/screens/profile/page/useProfileNavigation';

/** The app's language; the choice stays pending until "Save language". */
export const ProfileChangeLanguage = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const returnToProfile = useReturnToProfile();
  const storedCode = useAppSelector(selectLanguageCode);
  const [pendingCode, setPendingCode] = useState(storedCode);

  const saveLanguage = async () => {
    // After a sign-out the stored code is back to English while the screens keep
    // the language they were showing, so the shown one is compared as well.
    if (pendingCode !== i18n.language) await i18n.changeLanguage(pendingCode);
    if (pendingCode !== storedCode) dispatch(changeLanguageCode(pendingCode as LanguageCode));
    returnToProfile();
  };

  return (
    <ProfilePage>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {LANGUAGES.map(({ code, labelKey }) => (
          <SelectButton
            key={code}
            text={t(labelKey)}
            isSelected={code === pendingCode}
            onPress={() => setPendingCode(code)}
            testID={`language-${code}`}
          />
        ))}
      </View>
      <PrimaryButton
        text={t('profile.save_language')}
        onPress={saveLanguage}
        style={styles.save}
        testID="save-language-button"
      />
    </ProfilePage>
  );
};

const styles = StyleSheet.create({
  choices: { gap: verticalScale(12) },
  save: { marginTop: verticalScale(32) },
});
