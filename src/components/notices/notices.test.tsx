/*
 * Renders each notice in the app's test wrapper and drives it from two sides: failures preloaded
 * or dispatched into the store, and network reports sent through a fake reachability service. The
 * fake takes the real service's place under `useConnectionLoss`, so a report travels through the
 * hook's subscription to the notice as it would in the app. The tests then look at what is drawn,
 * what stays in the store and how many subscribers remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import type { ApiFailure } from '@/api/baseQuery';
import {
  OFFLINE,
  ONLINE,
  reportNetwork,
  resetFakeReachability,
  subscriberCount,
} from '@test-support/reachability/fakeReachability';
import { renderApp } from '@test-support/render/renderApp';
import { Images } from '@/theme';
import { ApiErrorModal } from './ApiErrorModal';
import { ConnectionIssueModal } from './ConnectionIssueModal';
import { setApiError } from './modalSlice';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It gets the same module instance the tests import, which is why `reportNetwork`
// reaches the hook's subscription.
jest.mock(
  '@/services/reachability',
  () => jest.requireActual('@test-support/reachability/fakeReachability').fakeReachabilityModule,
);

const SERVER_TITLE = 'Something went wrong!';
const REQUEST_TITLE = 'This page is not working!';
const NO_INTERNET_TITLE = 'No Internet connection!';

// A hidden modal draws nothing at all.
const notice = (testID: string) => screen.queryByTestId(testID) !== null;

// The fake keeps its last report, as the offline launch test needs, so without a reset one test's
// loss would reach the next.
afterEach(resetFakeReachability);

describe('ApiErrorModal', () => {
  // The title depends on `originalStatus` alone. A JSON 404 has none and so reads as a server
  // failure, while an HTML 404 reads as a request failure. The 499 and 500 rows pin the boundary:
  // 500 is the first status that counts as the server's.
  it.each<[string, ApiFailure, string]>([
    ['a failure without a response', { status: 'FETCH_ERROR', data: undefined }, SERVER_TITLE],
    ['a JSON 404', { status: 404, data: { message: 'not found' } }, SERVER_TITLE],
    [
      'an HTML 404 page',
      { status: 'PARSING_ERROR', data: '<html>', originalStatus: 404 },
      REQUEST_TITLE,
    ],
    [
      'an HTML 502 page',
      { status: 'PARSING_ERROR', data: '<html>', originalStatus: 502 },
      SERVER_TITLE,
    ],
    ['an HTML 500 page', { status: 'PARSING_ERROR', data: '', originalStatus: 500 }, SERVER_TITLE],
    ['an HTML 499 page', { status: 'PARSING_ERROR', data: '', originalStatus: 499 }, REQUEST_TITLE],
  ])('shows %s as "%s"', async (_, failure, title) => {
    await renderApp(<ApiErrorModal />, {
      preloadedState: { modal: { apiError: failure } },
    });
    expect(notice('api-error-notice')).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    // This text is expected in every row, so only the title tells the two kinds of failure apart.
    expect(screen.getByText(/^Dovrelin is currently unable to process this request/)).toBeTruthy();
  });

  it('stays hidden while no failure is stored', async () => {
    await renderApp(<ApiErrorModal />);
    expect(notice('api-error-notice')).toBe(false);
  });

  // The rows hold functions because the table is built before anything is rendered; the queries
  // must wait until the test calls them.
  it.each([
    ['"Okay"', () => fireEvent.press(screen.getByText('Okay'))],
    ['the back action', () => fireEvent(screen.getByTestId('api-error-notice'), 'requestClose')],
  ])('%s clears the stored failure and hides the notice', async (_, close) => {
    const { store } = await renderApp(<ApiErrorModal />, {
      preloadedState: { modal: { apiError: { status: 500, data: null } } },
    });
    await close();
    expect(store.getState().modal.apiError).toBeUndefined();
    expect(notice('api-error-notice')).toBe(false);
  });

  it('shows the kind of the latest failure while it is open', async () => {
    const { store } = await renderApp(<ApiErrorModal />, {
      preloadedState: { modal: { apiError: { status: 500, data: null } } },
    });
    await act(() => {
      store.dispatch(setApiError({ status: 'PARSING_ERROR', data: '', originalStatus: 404 }));
    });
    expect(screen.getByText(REQUEST_TITLE)).toBeTruthy();
  });

  it('hides for the rest of the run once the connection was lost', async () => {
    const { store } = await renderApp(<ApiErrorModal />, {
      preloadedState: { modal: { apiError: { status: 500, data: null } } },
    });
    await act(() => reportNetwork(OFFLINE));
    expect(notice('api-error-notice')).toBe(false);
    // The failure stays stored; neither reconnecting nor a new failure brings the notice back.
    expect(store.getState().modal.apiError).toEqual({ status: 500, data: null });
    // `ApiErrorModal` never calls `lower`, so the flag raised by the loss outlives the ONLINE
    // report. The 503 replaces the stored 500 but is not shown.
    await act(() => {
      reportNetwork(ONLINE);
      store.dispatch(setApiError({ status: 503, data: null }));
    });
    expect(notice('api-error-notice')).toBe(false);
  });
});

describe('ConnectionIssueModal', () => {
  // One `true` in either field is enough to keep the notice down; a loss needs both fields to be
  // false or unknown.
  it.each([
    ['no network', { isConnected: false, isInternetReachable: false }, true],
    ['both answers unknown', { isConnected: null, isInternetReachable: null }, true],
    ['a network without internet', { isConnected: true, isInternetReachable: false }, false],
    ['internet of unknown network', { isConnected: null, isInternetReachable: true }, false],
    ['online', { isConnected: true, isInternetReachable: true }, false],
  ])('a report of %s shows it: %s', async (_, report, shown) => {
    await renderApp(<ConnectionIssueModal />);
    await act(() => reportNetwork(report));
    expect(notice('connection-issue-notice')).toBe(shown);
  });

  it('shows at once when launched offline, with its texts', async () => {
    // Reported before the notice exists, so it can only be seen if subscribing delivers the
    // current state and not just later changes.
    reportNetwork(OFFLINE);
    await renderApp(<ConnectionIssueModal />);
    expect(notice('connection-issue-notice')).toBe(true);
    expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
    expect(screen.getByText(/^Make sure your phone is connected to the internet/)).toBeTruthy();
  });

  it('stays up after reconnecting until "Okay", then returns with the next loss', async () => {
    await renderApp(<ConnectionIssueModal />);
    await act(() => reportNetwork(OFFLINE));
    await act(() => reportNetwork(ONLINE));
    expect(notice('connection-issue-notice')).toBe(true);

    await fireEvent.press(screen.getByText('Okay'));
    expect(notice('connection-issue-notice')).toBe(false);

    // The ONLINE report left the notice up but marked the loss as over, so this report counts as a
    // new loss and raises the flag again.
    await act(() => reportNetwork(OFFLINE));
    expect(notice('connection-issue-notice')).toBe(true);
  });

  it('shows once per loss: repeated reports of the same loss after "Okay" leave it down', async () => {
    await renderApp(<ConnectionIssueModal />);
    await act(() => reportNetwork(OFFLINE));
    await fireEvent.press(screen.getByText('Okay'));

    // No ONLINE report came in between, so the hook still remembers the loss and does not raise
    // the lowered flag.
    await act(() => reportNetwork(OFFLINE));
    // A report with other field values must not pass for a new loss either.
    await act(() => reportNetwork({ isConnected: false, isInternetReachable: null }));
    expect(notice('connection-issue-notice')).toBe(false);
  });

  it('unsubscribes when removed', async () => {
    const { unmount } = await renderApp(<ConnectionIssueModal />);
    // The hook subscribes in an effect without dependencies, so rendering adds a single
    // subscriber, and unmounting runs the function that `subscribe` returned.
    expect(subscriberCount()).toBe(1);
    await act(() => unmount());
    expect(subscriberCount()).toBe(0);
  });
});

describe('notice picture', () => {
  it.each([
    ['the connection notice', <ConnectionIssueModal key="connection" />],
    ['the API error notice', <ApiErrorModal key="api" />],
  ])('%s loads its picture ahead, while still hidden', async (_, noticeElement) => {
    // The stub keeps the test from loading a real picture and records the address asked for.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderApp(noticeElement);

    // Each row renders one notice, so the other id is absent anyway; together they cover both
    // rows.
    expect(notice('connection-issue-notice') || notice('api-error-notice')).toBe(false);
    expect(prefetch).toHaveBeenCalledWith(Asset.fromModule(Images.questions.step0).uri);
    prefetch.mockRestore();
  });
});
