import { useTranslation } from 'react-i18next';

import { CONNECTION_ISSUE } from './noticeTexts';
import { NoticeModal } from './NoticeModal';
import { useConnectionLoss } from './useConnectionLoss';

/** Shown on each loss of connection until dismissed; a restored connection does not hide it. */
export const ConnectionIssueModal = () => {
  const { t } = useTranslation();
  const { lost, lower } = useConnectionLoss();
  return (
    <NoticeModal
      testID="connection-issue-notice"
      visible={lost}
      title={t(CONNECTION_ISSUE.title)}
      body={t(CONNECTION_ISSUE.body)}
      buttonText={t(CONNECTION_ISSUE.button)}
      onClose={lower}
    />
  );
};
