/*
 * Drives the filters slice through a test store, by dispatching its actions and reading the result
 * back through its selectors. Story and meditation filters live side by side in one slice, so the
 * tests look at both halves to see that a change to one leaves the other alone, while a reset
 * empties both.
 */
import { createTestStore } from '@test-support/api/apiTestKit';
import { resetState } from '@/store/resetState';
import { NO_FILTERS, type ContentFilters } from './contentFilters';
import {
  clearMeditationFilters,
  clearStoryFilters,
  selectHasMeditationFilters,
  selectHasStoryFilters,
  selectMeditationFilters,
  selectStoryFilters,
  updateMeditationFilters,
  updateStoryFilters,
} from './filtersSlice';

/**
 * All three fields are set, so a clear that forgot one of them would not equal `NO_FILTERS`.
 */
const someFilters: ContentFilters = { genre: ['Tales'], gender: 'male', duration: ['long'] };

describe('filters slice', () => {
  it('starts without filters', () => {
    const state = createTestStore().getState();
    expect(selectStoryFilters(state)).toEqual(NO_FILTERS);
    expect(selectMeditationFilters(state)).toEqual(NO_FILTERS);
  });

  it('keeps story and meditation filters independent', () => {
    const store = createTestStore();
    store.dispatch(updateStoryFilters(someFilters));
    expect(selectStoryFilters(store.getState())).toEqual(someFilters);
    expect(selectHasMeditationFilters(store.getState())).toBe(false);
    store.dispatch(updateMeditationFilters(someFilters));
    // Stories are cleared while both halves are filled, which would expose a clear that reaches
    // too far.
    store.dispatch(clearStoryFilters());
    expect(selectStoryFilters(store.getState())).toEqual(NO_FILTERS);
    expect(selectMeditationFilters(store.getState())).toEqual(someFilters);
    store.dispatch(clearMeditationFilters());
    expect(selectMeditationFilters(store.getState())).toEqual(NO_FILTERS);
  });

  it('clears both on RESET_STATE', () => {
    const store = createTestStore();
    store.dispatch(updateStoryFilters(someFilters));
    store.dispatch(updateMeditationFilters(someFilters));
    store.dispatch(resetState());
    // Comparing the whole slice also fails on leftover keys.
    expect(store.getState().filters).toEqual({ stories: NO_FILTERS, meditations: NO_FILTERS });
  });

  // Each later row sets a single field, showing that one is enough.
  it.each<[string, ContentFilters, boolean]>([
    ['nothing set', NO_FILTERS, false],
    ['a genre', { ...NO_FILTERS, genre: ['Calm'] }, true],
    ['a voice', { ...NO_FILTERS, gender: 'female' }, true],
    ['a duration', { ...NO_FILTERS, duration: ['short'] }, true],
  ])('reports whether filters are set: %s', (_case, filters, expected) => {
    const store = createTestStore();
    store.dispatch(updateStoryFilters(filters));
    expect(selectHasStoryFilters(store.getState())).toBe(expected);
  });
});
