export { ApiErrorModal } from './ApiErrorModal';
export { ConnectionIssueModal } from './ConnectionIssueModal';
