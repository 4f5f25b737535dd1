/*
 * Drives the filter screens as a user would, in a navigator with a mocked API: from the Discover
 * tab to a filter screen and back. The tests start from `openStoryFilters`, press choices by their
 * labels, and then check the count on the apply button, the filter record in the store or the
 * headings on the page behind. Screen and page read the same store, so a choice made on one must
 * show on the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { playlistItem } from '@test-support/api/fixtures';
import { Discover } from '@/screens/catalogue/discover/Discover';
import { categories, meditations, stories } from '@test-support/catalogue/catalogueFixtures';
import {
  renderInNavigator,
  settle,
  settleNavigation,
} from '@test-support/render/renderInNavigator';
import { MeditationFilters, StoryFilters } from './filterRoutes';

/**
 * Has a narrator of neither single voice, to check that a mixed story survives a voice filter. It
 * is also the one result left after "Male" and "Anxiety" are both chosen.
 */
const mixedVoices = playlistItem({
  id: 13,
  content_id: 'story-13',
  title: 'Two voices',
  genre: 'anxiety',
  total_chapter_duration: 1200,
  narrators: [{ id: 3, name: 'Duo', image_url: '', gender: 'mixed' }],
});

/**
 * The API is mocked before rendering, because the queries start as soon as the screens mount. The
 * helper then switches to the stories segment and follows its filter link, so a test begins on the
 * open filter screen with nothing chosen.
 */
async function openStoryFilters() {
  mockFetch(
    routes({
      'GET v1/content/stories': { json: [...stories, mixedVoices] },
      'GET v1/content/meditations': { json: meditations },
      'GET v3/categories/stories': { json: categories('anxiety', 'stress') },
      'GET v3/categories/meditations': { json: categories('bodyscan') },
    }),
  );
  const rendered = await renderInNavigator(
    { Discover, StoryFilters, MeditationFilters },
    { initialTab: 'Discover' },
  );
  await fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
  // Lets the stories page finish its requests before the filter link is pressed.
  await settle();
  await fireEvent.press(screen.getByLabelText('Filter stories'));
  await settleNavigation();
  return rendered;
}

/**
 * The label carries the number of results, so reading it checks the live count.
 */
const applyText = () => screen.getByTestId('apply-filters').props.accessibilityLabel;
/**
 * Returns the promise from `fireEvent.press`; callers await it so the new state is drawn before
 * they look.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
// The "All" buttons of the categories, voice and duration sections, in that order.
const allButtons = () => screen.getAllByLabelText('All');
// Chosen is checked: a radio for categories, a checkbox for the other sections.
const selectedStates = () =>
  allButtons().map(
    (button) =>
      button.props['aria-checked'] === true || button.props.accessibilityState?.checked === true,
  );

afterEach(() => jest.restoreAllMocks());

describe('story filters', () => {
  it('counts the passing stories live as the choices change', async () => {
    const { store } = await openStoryFilters();
    expect(applyText()).toBe('Apply (3 results)');
    expect(screen.queryByLabelText('Clear filters')).toBeNull();

    await press('Male');
    // The mixed-voice story passes either voice.
    expect(applyText()).toBe('Apply (2 results)');
    await press('Anxiety');
    // Sections narrow each other: a story has to pass both the voice and the genre.
    expect(applyText()).toBe('Apply (1 result)');
    expect(store.getState().filters.stories).toEqual({
      genre: ['anxiety'],
      gender: 'male',
      duration: [],
    });
    // Categories and voice each hold a choice, so just the duration section still has "All"
    // checked.
    expect(selectedStates()).toEqual([false, false, true]);
  });

  it('pressing the only chosen category again empties the genre list and makes "All" active', async () => {
    const { store } = await openStoryFilters();
    await press('Stress');
    await press('Stress');

    expect(store.getState().filters.stories.genre).toEqual([]);
    expect(selectedStates()).toEqual([true, true, true]);
  });

  it('duration buckets toggle one by one and "All" empties them', async () => {
    const { store } = await openStoryFilters();
    await press('Short (~ 5 min)');
    await press('Long (30+ min)');
    expect(store.getState().filters.stories.duration).toEqual(['short', 'long']);
    // Buckets within the section add up: a story passes if it fits either one, so two choices give
    // more results, not fewer.
    expect(applyText()).toBe('Apply (2 results)');

    await press('Short (~ 5 min)');
    expect(store.getState().filters.stories.duration).toEqual(['long']);

    // The three "All" buttons share one label, so the duration one is picked by position, index 2.
    await fireEvent.press(allButtons()[2]);
    expect(store.getState().filters.stories.duration).toEqual([]);
  });

  it('"Clear filters" appears with a choice, clears it and hides itself', async () => {
    const { store } = await openStoryFilters();
    await press('Female');
    await press('Clear filters');

    expect(store.getState().filters.stories).toEqual({ genre: [], gender: '', duration: [] });
    expect(screen.queryByLabelText('Clear filters')).toBeNull();
    expect(applyText()).toBe('Apply (3 results)');
  });

  it('after "Clear filters" the stories page shows its popular and new rows again', async () => {
    await openStoryFilters();
    await press('Male');
    await press('Clear filters');
    // Choices are in the store already; this press just closes the screen.
    await fireEvent.press(screen.getByTestId('apply-filters'));
    await settleNavigation();

    // The popular and new rows are drawn only while no filter is set, so their headings show that
    // the clearing reached the page.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Most popular',
      'New stories',
      'Anxiety',
      'Stress',
    ]);
  });

  it('apply closes the screen and the stories page shows the filtered rows only', async () => {
    await openStoryFilters();
    await press('Stress');
    await fireEvent.press(screen.getByTestId('apply-filters'));
    await settleNavigation();

    expect(screen.queryByTestId('apply-filters')).toBeNull();
    // One genre is left, and the popular and new headings are gone because a filter is set.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Stress',
    ]);
  });
});

it('the meditation filters edit the meditation record only', async () => {
  const { store } = await openStoryFilters();
  // Leaves the story filters with nothing chosen, to get back to the segment bar.
  await fireEvent.press(screen.getByTestId('apply-filters'));
  await settleNavigation();
  await fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
  await settle();
  await fireEvent.press(screen.getByLabelText('Filter meditations'));
  await settleNavigation();
  // The label shown differs from the stored name: "Body scan" is pressed, `bodyscan` is what the
  // record holds.
  await press('Body scan');

  expect(applyText()).toBe('Apply (1 result)');
  expect(store.getState().filters.meditations.genre).toEqual(['bodyscan']);
  // Both kinds live side by side in one slice, so this catches an update written to the wrong
  // record.
  expect(store.getState().filters.stories.genre).toEqual([]);
});
