import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apiErrorTexts } from './noticeTexts';
import { selectApiError, setApiError } from './modalSlice';
import { NoticeModal } from './NoticeModal';
import { useConnectionLoss } from './useConnectionLoss';

/**
 * The notice for a failed backend request. Once the connection has been lost it stays
 * hidden for the rest of the run: the connection notice speaks for the failures then.
 */
export const ApiErrorModal = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const apiError = useAppSelector(selectApiError);
  const { lost: connectionLost } = useConnectionLoss();

  const close = () => dispatch(setApiError(undefined));

  const texts = apiErrorTexts(apiError ?? {});
  return (
    <NoticeModal
      testID="api-error-notice"
      visible={apiError !== undefined && !connectionLost}
      title={t(texts.title)}
      body={t(texts.body)}
      buttonText={t(texts.button)}
      onClose={close}
    />
  );
};
