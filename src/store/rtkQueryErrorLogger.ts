import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { api } from '@/api/api';
import type { ApiFailure } from '@/api/baseQuery';
import { setApiError } from '@/components/notices/modalSlice';

const isApiRequestAction = (action: { type: string }): boolean =>
  action.type.startsWith(`${api.reducerPath}/`);

/**
 * Opens the API error notice for every request that failed with a failure value.
 * Failures thrown by the app's own handling of a good response carry no value and
 * open nothing.
 */
export const rtkQueryErrorLogger: Middleware = (storeApi) => (next) => (action) => {
  if (isRejectedWithValue(action) && isApiRequestAction(action)) {
    storeApi.dispatch(setApiError(action.payload as ApiFailure));
  }
  return next(action);
};
