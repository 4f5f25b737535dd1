/*
 * Drives the review check with a mocked review service and fake timers, starting from a chosen
 * open count in a real store. The count is compared before it is incremented, so a store starting
 * at 3 reaches the review step on its first check. Each check runs inside `act`, which lets the
 * availability promise settle before the clock is moved.
 */
import { act } from '@testing-library/react-native';

import { review } from '@/services/review';
import { configureAppStore, type AppStore } from '@/store/store';
import { appSettingsWith } from '@test-support/app/appState';
import { useInAppReview } from './useInAppReview';
import { renderAppHook } from '@test-support/render/renderApp';

jest.mock('@/services/review', () => ({
  review: { isAvailable: jest.fn(), requestReview: jest.fn() },
}));

const isAvailable = jest.mocked(review.isAvailable);
const requestReview = jest.mocked(review.requestReview);

async function renderReview(appOpenCount: number) {
  const store = configureAppStore({
    preloadedState: { appSettings: appSettingsWith({ appOpenCount }) },
  });
  const { result } = await renderAppHook(() => useInAppReview(), { store });
  return { store, check: () => act(async () => result.current.requestReview()) };
}

const countOf = (store: AppStore) => store.getState().appSettings.appOpenCount;

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, because `clearAllMocks` forgets the calls but keeps the
  // implementations a test has put in place.
  isAvailable.mockResolvedValue(true);
  requestReview.mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('useInAppReview', () => {
  it('counts checks 1, 2, 3, 4 and asks for a review 2 seconds after the third only', async () => {
    const { store, check } = await renderReview(1);
    // The count starts at 1, so the three checks leave 2, 3 and 4; the middle values show that
    // counting goes on whether or not a review is asked for.
    for (const expectedCount of [2, 3, 4]) {
      await check();
      expect(countOf(store)).toBe(expectedCount);
      // Five seconds outlast the 2000 ms delay, so a request set off by one check fires before the
      // next.
      await act(() => jest.advanceTimersByTimeAsync(5000));
    }
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('waits the full 2000 ms before asking', async () => {
    const { check } = await renderReview(3);
    await check();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(requestReview).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it is not available', () => isAvailable.mockResolvedValue(false)],
    ['its availability check fails', () => isAvailable.mockRejectedValue(new Error('no store'))],
  ])('never asks when %s at the third check, nor later', async (_, arrange) => {
    arrange();
    const { store, check } = await renderReview(3);
    await check();
    // The first check moved the count from 3 to 4, so being available now comes too late: the
    // second check just counts on to 5.
    isAvailable.mockResolvedValue(true);
    await check();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(requestReview).not.toHaveBeenCalled();
    expect(countOf(store)).toBe(5);
  });

  it('ignores a failed review request', async () => {
    // The rejection must be caught inside the hook; the check has already been counted by then,
    // hence 4.
    requestReview.mockRejectedValue(new Error('refused'));
    const { store, check } = await renderReview(3);
    await check();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(countOf(store)).toBe(4);
  });
});
