/*
 * Checks the create-user body built from an account and its questionnaire answers: which poll
 * entries are sent, how their questions are worded and what becomes of an absent name. The
 * function reads the language of the shared i18n instance, so each test starts from English, and
 * the one that switches to Polish needs no clean-up of its own.
 */
import { i18n } from '@/localization';
import { INITIAL_ONBOARDING, type OnboardingState } from '@/screens/auth/state/onboardingConstants';
import { generateCreateUserRequestBody } from './generateCreateUserRequestBody';

/**
 * Written out instead of read through i18n, so that a changed English text or a mixed-up key shows
 * here. They have to match to the letter.
 */
const GOAL_QUESTION = 'What brings you here?';
const HOW_OFTEN = 'Allright, so how often do you have trouble sleeping?';
const WHICH_PROBLEMS = 'What sleep problems do you experience?';

/**
 * The detail answers stay as they are in INITIAL_ONBOARDING unless changed; the case of skipped
 * questions relies on detail1Answer being empty there.
 */
const answers = (change: Partial<OnboardingState>): OnboardingState => ({
  ...INITIAL_ONBOARDING,
  username: 'Ada',
  goal: 'sleep_better',
  ...change,
});

// Returning the promise makes Jest wait until the language has changed.
beforeEach(() => i18n.changeLanguage('en'));

describe('generateCreateUserRequestBody', () => {
  // detail1Answer decides how many entries there are. With it there are three, a missing second
  // answer going out as ''. Without it the goal goes alone, even though the last row does have a
  // detail2Answer.
  it.each([
    [
      'every answer given',
      answers({ detail1Answer: 'every_night', detail2Answer: 'both' }),
      [
        { poll_name: 'main_goal_onbording', question: GOAL_QUESTION, answer: 'sleep_better' },
        { poll_name: 'detail_1', question: HOW_OFTEN, answer: 'every_night' },
        { poll_name: 'detail_2', question: WHICH_PROBLEMS, answer: 'both' },
      ],
    ],
    [
      'answers up to the first detail question',
      answers({ detail1Answer: 'frequently' }),
      [
        { poll_name: 'main_goal_onbording', question: GOAL_QUESTION, answer: 'sleep_better' },
        { poll_name: 'detail_1', question: HOW_OFTEN, answer: 'frequently' },
        { poll_name: 'detail_2', question: WHICH_PROBLEMS, answer: '' },
      ],
    ],
    [
      'skipped detail questions',
      answers({ goal: 'calm_anxiety', detail2Answer: 'affects_mood' }),
      [{ poll_name: 'main_goal_onbording', question: GOAL_QUESTION, answer: 'calm_anxiety' }],
    ],
  ])('sends %s', (_case, onboarding, responses) => {
    expect(generateCreateUserRequestBody('uid-1', 'ada@example.com', 'Ada', onboarding)).toEqual({
      poll_responses: {
        receive_newsletter: true,
        user_name: 'Ada',
        uuid: 'uid-1',
        email: 'ada@example.com',
        responses,
      },
    });
  });

  it('asks the questions of the goal that was chosen, as stored values', () => {
    const { responses } = generateCreateUserRequestBody(
      'uid-1',
      'ada@example.com',
      'Ada',
      answers({ goal: 'reduce_feeling_broken', detail1Answer: 'money', detail2Answer: 'low_mood' }),
    ).poll_responses;
    expect(responses.map(({ question, answer }) => [question, answer])).toEqual([
      [GOAL_QUESTION, 'reduce_feeling_broken'],
      ['Alright, is there one particular issue underlying your feeling broken?', 'money'],
      ['How does feeling broken affect you?', 'low_mood'],
    ]);
  });

  // Both null and undefined are sent as ''. The answers hold the username 'Ada' in these rows too,
  // but the function takes the name from its own parameter.
  it.each([
    ['the newsletter refused', { receiveNewsletter: false }, null, false, ''],
    ['no user name', {}, undefined, true, ''],
  ])('with %s', (_case, change, userName, receiveNewsletter, sentName) => {
    const body = generateCreateUserRequestBody(
      'uid-1',
      'ada@example.com',
      userName,
      answers(change),
    );
    expect(body.poll_responses).toMatchObject({
      receive_newsletter: receiveNewsletter,
      user_name: sentName,
    });
  });

  it('words the questions in the current language', async () => {
    await i18n.changeLanguage('pl');
    const { responses } = generateCreateUserRequestBody(
      'uid-1',
      'ada@example.com',
      'Ada',
      answers({ detail1Answer: 'occasionally', detail2Answer: 'both' }),
    ).poll_responses;
    expect(responses[0].question).toBe(i18n.t('onboarding.goal_entry.question', { lng: 'pl' }));
    expect(responses[1].question).toBe(
      i18n.t('onboarding.detail_questions.trouble_sleeping_when', { lng: 'pl' }),
    );
    // Guards the comparisons above: if the Polish text fell back to English, both sides would
    // still agree.
    expect(responses[0].question).not.toBe(GOAL_QUESTION);
  });
});
