/*
 * Draws the card list as a vertical grid, one card for each content kind, and checks the type
 * badge on every card. Items, cards and expected badges are matched by their position in `KINDS`.
 * The language belongs to the shared i18n instance, so each test is followed by a return to
 * English.
 */
import { screen, within } from '@testing-library/react-native';

import type { MixType } from 'dovrelin-contract';
import { contentItem } from '@test-support/api/fixtures';
import { i18n } from '@/localization';
import { renderInNavigator } from '@test-support/render/renderInNavigator';
import { ContentCardList } from './ContentCardList';

// One card per kind the backend may send; stories and meditations come singular or plural.
const KINDS: MixType[] = ['mix', 'story', 'stories', 'meditation', 'meditations'];
/**
 * Ids start at 1 and titles at 0: the first item is `item-1` with "Title 0".
 */
const content = KINDS.map((mix_type, index) =>
  contentItem({
    id: index + 1,
    content_id: `item-${index + 1}`,
    title: `Title ${index}`,
    mix_type,
  }),
);

async function renderRow(showType: boolean) {
  // A grid draws every card at once; a row only those near the screen.
  const Row = () => (
    <ContentCardList category="for_you" content={content} showType={showType} horizontal={false} />
  );
  await renderInNavigator({ Home: Row });
  return screen.getAllByTestId('content-card');
}

afterEach(() => i18n.changeLanguage('en'));

describe('ContentCardList type badges', () => {
  it.each([
    ['en', ['MIX', 'STORY', 'STORY', 'MEDITATION', 'MEDITATION']],
    ['pl', ['MIKS', 'OPOWIEŚĆ', 'OPOWIEŚĆ', 'MEDYTACJA', 'MEDYTACJA']],
  ])('in %s name each kind in upper case, plural kinds as singular ones', async (lng, badges) => {
    await i18n.changeLanguage(lng);
    const cards = await renderRow(true);

    // Titles come first: the badge check below pairs by index and would prove little if the cards
    // were in another order.
    expect(cards.map((card) => within(card).getByText(/^Title/).props.children)).toEqual(
      content.map((item) => item.title),
    );
    cards.forEach((card, index) => expect(within(card).getByText(badges[index])).toBeTruthy());
  });

  it('are left out unless asked for', async () => {
    const cards = await renderRow(false);

    cards.forEach((card, index) => {
      expect(within(card).getByText(`Title ${index}`)).toBeTruthy();
      // These are the English badge words, so the check relies on English being current.
      expect(within(card).queryByText(/^(MIX|STORY|MEDITATION)$/)).toBeNull();
    });
  });
});
