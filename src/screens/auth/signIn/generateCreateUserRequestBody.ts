/*
 * Builds the request body that creates a backend user from the account's data and the stored
 * questionnaire answers. The account fields are copied in, and pollAnswers turns the answers into
 * one or three entries. Question texts are resolved at the moment of the call, while answers are
 * sent as stored values.
 */
import { GOAL_POLL_NAME, type PollAnswer } from 'dovrelin-contract';
import type { PollResponseRecord } from '@/api/records';
import { i18n } from '@/localization';
import { getDetailQuestions } from '@/screens/auth/state/getDetailQuestions';
import type { OnboardingState } from '@/screens/auth/state/onboardingConstants';

function pollAnswers({ goal, detail1Answer, detail2Answer }: OnboardingState): PollAnswer[] {
  const goalAnswer = {
    poll_name: GOAL_POLL_NAME,
    question: i18n.t('onboarding.goal_entry.question'),
    answer: goal,
  };
  // Skipped detail questions send the goal alone.
  if (!detail1Answer) return [goalAnswer];
  // The pair of questions depends on the goal. An empty detail2Answer still gets its entry, with
  // ''.
  const [first, second] = getDetailQuestions(goal);
  return [
    goalAnswer,
    { poll_name: 'detail_1', question: first.question, answer: detail1Answer },
    { poll_name: 'detail_2', question: second.question, answer: detail2Answer },
  ];
}

/** The create-user body: the account and the questionnaire answers, questions in the current language. */
export function generateCreateUserRequestBody(
  uid: string,
  email: string,
  userName: string | null | undefined,
  answers: OnboardingState,
): PollResponseRecord {
  return {
    poll_responses: {
      receive_newsletter: answers.receiveNewsletter,
      user_name: userName ?? '',
      uuid: uid,
      email,
      responses: pollAnswers(answers),
    },
  };
}
