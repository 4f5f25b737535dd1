/*
 * Runs the modal reducer on hand-made states, without a store, and checks which failure, if any,
 * each action leaves behind.
 */
import type { ApiFailure } from '@/api/baseQuery';
import { resetState } from '@/store/resetState';
import { modalReducer, selectApiError, setApiError } from './modalSlice';

const SERVER_FAILURE: ApiFailure = { status: 500, data: { message: 'down' } };
const PAGE_MISSING: ApiFailure = { status: 404, data: '<html/>', originalStatus: 404 };

it('starts with no notice due', () => {
  expect(selectApiError({ modal: modalReducer(undefined, { type: 'test/init' }) })).toBeUndefined();
});

it.each([
  ['opens the notice with a failure', {}, setApiError(SERVER_FAILURE), SERVER_FAILURE],
  [
    'replaces a shown failure by the latest',
    { apiError: SERVER_FAILURE },
    setApiError(PAGE_MISSING),
    PAGE_MISSING,
  ],
  [
    'closes the notice with nothing',
    { apiError: SERVER_FAILURE },
    setApiError(undefined),
    undefined,
  ],
  ['closes the notice on RESET_STATE', { apiError: PAGE_MISSING }, resetState(), undefined],
])('%s', (_case, state, action, apiError) => {
  // Reading the field gives undefined both when RESET_STATE drops the key and when
  // `setApiError(undefined)` leaves it set to undefined, so one assertion covers both ways of
  // closing.
  expect(modalReducer(state, action).apiError).toEqual(apiError);
});
