/*
 * Checks that the label beside the arrow follows the current language.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';
import { LogoutPicture } from './LogoutPicture';

// The language lives in the shared i18n instance, so the Polish case would otherwise leak into
// later tests.
afterEach(() => i18n.changeLanguage('en'));

describe('LogoutPicture', () => {
  it.each([
    ['en', 'Log out'],
    ['pl', 'Wyloguj się'],
  ])('in "%s" lays the label "%s" beside the arrow', async (language, label) => {
    await i18n.changeLanguage(language);
    await render(<LogoutPicture />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('logout-arrow')).toBeTruthy();
  });
});
