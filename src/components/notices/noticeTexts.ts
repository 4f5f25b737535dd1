import type { ApiFailure } from '@/api/baseQuery';
import type { TranslationKey } from '@/localization';

export interface NoticeTexts {
  title: TranslationKey;
  body: TranslationKey;
  button: TranslationKey;
}

const SERVER_FAILURE: NoticeTexts = {
  title: 'connection.status_500.title',
  body: 'connection.status_500.body',
  button: 'connection.status_500.button',
};

const REQUEST_FAILURE: NoticeTexts = {
  title: 'connection.status_400.title',
  body: 'connection.status_400.body',
  button: 'connection.status_400.button',
};

export const CONNECTION_ISSUE: NoticeTexts = {
  title: 'connection.no_internet_connection.title',
  body: 'connection.no_internet_connection.body',
  button: 'connection.no_internet_connection.button',
};

const FIRST_SERVER_STATUS = 500;

/**
 * Text keys for a failure. Only a response whose body was not JSON keeps its HTTP
 * status as `originalStatus`; every other failure reads as a server failure.
 */
export function apiErrorTexts({ originalStatus }: Pick<ApiFailure, 'originalStatus'>): NoticeTexts {
  return originalStatus === undefined || originalStatus >= FIRST_SERVER_STATUS
    ? SERVER_FAILURE
    : REQUEST_FAILURE;
}
