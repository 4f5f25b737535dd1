/*
 * Drives the language page through the rendered profile screens and checks two places that hold a
 * language: the code in the store and the one i18n is showing. Pressing a choice must leave both
 * alone, and saving must bring both to the choice. The later cases start with the two equal or
 * different, to show that saving touches only the side that differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguageCode, i18n, selectLanguageCode } from '@/localization';
import {
  createSignedInStore,
  renderProfileScreens,
} from '@test-support/render/renderProfileScreens';
import { setUpProfileTests } from '@test-support/profile/setUpProfileTests';

// Jest lifts this call above the imports, so the factory loads the fake with its own require.
jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

const OPEN_LANGUAGES = ['Change language'];

setUpProfileTests();
// i18n is one instance shared by the tests, so a language set by one would otherwise leak into the
// next.
beforeEach(() => i18n.changeLanguage('en'));
afterEach(() => i18n.changeLanguage('en'));

/**
 * Returns a list, so comparing it with a single ID also proves that no second choice is checked.
 */
const selectedLanguages = () =>
  screen.getAllByRole('radio', { checked: true }).map((button) => button.props.testID as string);

it('offers every language in order with the stored one selected', async () => {
  await renderProfileScreens(OPEN_LANGUAGES);

  expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual([
    'English',
    'Polish',
  ]);
  expect(selectedLanguages()).toEqual(['language-en']);
});

it('a press only moves the pending choice', async () => {
  const { store } = await renderProfileScreens(OPEN_LANGUAGES);

  await fireEvent.press(screen.getByText('Polish'));

  expect(selectedLanguages()).toEqual(['language-pl']);
  expect(selectLanguageCode(store.getState())).toBe('en');
  expect(i18n.language).toBe('en');
});

it('saving a new choice applies and stores it, then returns to a profile page in that language', async () => {
  const { store } = await renderProfileScreens(OPEN_LANGUAGES);

  await fireEvent.press(screen.getByText('Polish'));
  await fireEvent.press(screen.getByText('Save language'));

  expect(selectLanguageCode(store.getState())).toBe('pl');
  expect(i18n.language).toBe('pl');
  expect(await screen.findByText('Moje konto')).toBeOnTheScreen();
  expect(screen.queryByText('Zapisz język')).toBeNull();
});

it.each([
  ['English, already stored', 'en', 'Change language', 'English', 'My account'],
  ['Polish, already stored', 'pl', 'Zmień język', 'Polski', 'Moje konto'],
] as const)(
  'saving %s only returns to the profile',
  async (_case, stored, menuEntry, label, profileText) => {
    // Both sides get the same code before rendering, so neither comparison in the page's save
    // finds a difference.
    await i18n.changeLanguage(stored);
    const store = createSignedInStore();
    store.dispatch(changeLanguageCode(stored));
    // Spying starts after the set-up calls above, which would otherwise be counted as changes made
    // by saving.
    const dispatch = jest.spyOn(store, 'dispatch');
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    await renderProfileScreens([menuEntry], { store });

    await fireEvent.press(screen.getByText(label));
    await fireEvent.press(screen.getByTestId('save-language-button'));

    expect(await screen.findByText(profileText)).toBeOnTheScreen();
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalledWith(changeLanguageCode(stored));
  },
);

// After a sign-out in Polish the stored code is English again while the screens stay Polish.
describe('with the screens in Polish and English stored', () => {
  it.each([
    ['English', 'Angielski', 'en', 'My account'],
    ['Polish', 'Polski', 'pl', 'Moje konto'],
  ] as const)('saving %s shows and stores it', async (_case, label, code, profileText) => {
    // Only i18n changes; the store stays on English. Choosing English then has to switch i18n
    // alone, while choosing Polish, already shown, has to update the store alone.
    await i18n.changeLanguage('pl');
    const { store } = await renderProfileScreens(['Zmień język']);
    expect(selectedLanguages()).toEqual(['language-en']);

    await fireEvent.press(screen.getByText(label));
    await fireEvent.press(screen.getByText('Zapisz język'));

    expect(await screen.findByText(profileText)).toBeOnTheScreen();
    expect(i18n.language).toBe(code);
    expect(selectLanguageCode(store.getState())).toBe(code);
  });
});
