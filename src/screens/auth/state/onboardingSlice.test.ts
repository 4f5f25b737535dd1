/*
 * Checks the onboarding reducer, the goal list and the detail questions against literal expected
 * values. The reducer cases share one initial state taken from the reducer itself, and the
 * question cases flatten each answer so that value, English label and order are compared together.
 * Texts come through the app's i18n, so rewording an English entry there means changing the
 * expectation here.
 */
import { ONBOARDING_GOAL } from 'dovrelin-contract';

import { i18n } from '@/localization';
import { resetState } from '@/store/resetState';
import { getDetailQuestions } from './getDetailQuestions';
import { GOAL_OPTIONS, type OnboardingState } from './onboardingConstants';
import {
  onboardingReducer,
  setDetail1Answer,
  setDetail2Answer,
  setGoal,
  setReceiveNewsletter,
  setUsername,
} from './onboardingSlice';

/**
 * Given an undefined state the reducer returns its initial one; the action type matches no case,
 * so nothing alters it.
 */
const initial = onboardingReducer(undefined, { type: 'test/init' });

describe('onboarding slice', () => {
  // Spelled out instead of compared with INITIAL_ONBOARDING, so a changed default has to be
  // changed here too.
  it('starts with no answers and the newsletter wanted', () => {
    expect(initial).toEqual({
      username: '',
      goal: '',
      detail1Answer: '',
      detail2Answer: '',
      receiveNewsletter: true,
    });
  });

  // Each row holds a test name, an action and the one field expected to change. The name " Ada "
  // keeps its spaces, which shows that setUsername does not trim.
  it.each([
    ['setUsername', setUsername(' Ada '), { username: ' Ada ' }],
    ['setGoal', setGoal('improve_focus'), { goal: 'improve_focus' }],
    ['setDetail1Answer', setDetail1Answer('work'), { detail1Answer: 'work' }],
    ['setDetail2Answer', setDetail2Answer('feeling_bored'), { detail2Answer: 'feeling_bored' }],
    ['setReceiveNewsletter', setReceiveNewsletter(false), { receiveNewsletter: false }],
  ])('%s stores its payload untouched in its one field', (_name, action, change) => {
    // Comparing the whole state also catches a setter that touches a second field.
    expect(onboardingReducer(initial, action)).toEqual({ ...initial, ...change });
  });

  it('RESET_STATE clears every answer', () => {
    // Every field differs from its initial value, so a reset that missed one would fail.
    const answered: OnboardingState = {
      username: 'Ada',
      goal: 'calm_anxiety',
      detail1Answer: 'money',
      detail2Answer: 'affects_mood',
      receiveNewsletter: false,
    };

    expect(onboardingReducer(answered, resetState())).toEqual(initial);
  });

  // Four values equal the last part of their label key, but the fifth is "reduce_feeling_broken"
  // while its key ends in "feeling_broken", so one cannot be derived from the other.
  it('offers the goals in order, with the stored value of FEELING_BROKEN differing from its key', () => {
    expect(GOAL_OPTIONS.map(({ value }) => value)).toEqual([
      'sleep_better',
      'improve_focus',
      'reduce_stress',
      'calm_anxiety',
      'reduce_feeling_broken',
    ]);
    // The lng option fixes the language for this lookup alone, whatever the current one is.
    expect(GOAL_OPTIONS.map(({ labelKey }) => i18n.t(labelKey, { lng: 'en' }))).toEqual([
      'Sleep better',
      'Improve focus',
      'Reduce stress',
      'Calm anxiety',
      'Feeling broken',
    ]);
  });
});

describe('getDetailQuestions', () => {
  // The language belongs to the shared i18n instance and the last test leaves it at Polish, so
  // each test here sets English first. Returning the promise makes the runner wait for the switch.
  beforeEach(() => i18n.changeLanguage('en'));

  // The value "work" with the label "Work" becomes "work: Work", so a failing row shows both at
  // once.
  const asText = (goal: string) =>
    getDetailQuestions(goal).map(({ question, answers }) => ({
      question,
      answers: answers.map(({ value, label }) => `${value}: ${label}`),
    }));

  // Expected for the goal itself and for values the map does not know. Its first answer list is
  // reused below for stress and anxiety, which ask about the same causes.
  const FEELING_BROKEN_QUESTIONS = [
    {
      question: 'Alright, is there one particular issue underlying your feeling broken?',
      answers: [
        'work_or_school: Work or school',
        'health: Health',
        'relationships: Relationships',
        'money: Money',
        'other: Other',
      ],
    },
    {
      question: 'How does feeling broken affect you?',
      answers: [
        'sad_thoughts: Sad thoughts',
        'my_body_is_exhausted: My body is exhausted',
        'low_mood: Low mood',
        'trouble_sleeping: Trouble sleeping',
      ],
    },
  ];

  // The last four rows take the fallback: FEELING_BROKEN itself, the empty goal, "feeling_broken",
  // which is the label key's ending and not the goal's value, and "constructor", which a plain
  // object lookup would find on its prototype.
  it.each([
    [
      ONBOARDING_GOAL.IMPROVE_FOCUS,
      [
        {
          question: 'Allright, so when do you have trouble focusing?',
          answers: [
            'work: Work',
            'studying: Studying',
            'hobbies_or_sports: Hobbies or sports',
            'other: Other',
          ],
        },
        {
          question: 'What do you have trouble with when focusing?',
          answers: [
            'mind_wanders_off: Mind wanders off',
            'easily_distracted: Easily distracted',
            'feeling_bored: Feeling bored',
          ],
        },
      ],
    ],
    [
      ONBOARDING_GOAL.REDUCE_STRESS,
      [
        {
          question: 'Allright, so what is usually the biggest cause of stress for you?',
          answers: FEELING_BROKEN_QUESTIONS[0].answers,
        },
        {
          question: 'How does stress affect you?',
          answers: [
            'anxious_thoughts: Anxious thoughts',
            'physical_troubles: I feel it physically',
            'affects_mood: It affects my mood',
            'trouble_sleeping: Trouble sleeping',
          ],
        },
      ],
    ],
    [
      ONBOARDING_GOAL.SLEEP_BETTER,
      [
        {
          question: 'Allright, so how often do you have trouble sleeping?',
          answers: [
            'occasionally: Occasionally',
            'frequently: Frequently',
            'every_night: Every night',
          ],
        },
        {
          question: 'What sleep problems do you experience?',
          answers: [
            'falling_asleep: Falling asleep',
            'staying_asleep: Staying asleep',
            'both: Both',
          ],
        },
      ],
    ],
    [
      ONBOARDING_GOAL.CALM_ANXIETY,
      [
        {
          question: 'Allright, so what is usually the biggest cause of anxiety for you?',
          answers: FEELING_BROKEN_QUESTIONS[0].answers,
        },
        {
          question: 'How does anxiety affect you?',
          answers: [
            'anxious_thoughts: Anxious thoughts',
            'physical_troubles: I feel it physically',
            'affects_mood: It affects my mood',
            'trouble_sleeping: Trouble sleeping',
          ],
        },
      ],
    ],
    [ONBOARDING_GOAL.FEELING_BROKEN, FEELING_BROKEN_QUESTIONS],
    ['', FEELING_BROKEN_QUESTIONS],
    ['feeling_broken', FEELING_BROKEN_QUESTIONS],
    ['constructor', FEELING_BROKEN_QUESTIONS],
  ])('goal "%s" asks its two questions with their answers in order', (goal, expected) => {
    expect(asText(goal)).toEqual(expected);
  });

  it('looks the texts up in the current language at every call', async () => {
    // Built before the switch, this keeps its English texts and serves as the comparison.
    const english = getDetailQuestions(ONBOARDING_GOAL.SLEEP_BETTER);

    await i18n.changeLanguage('pl');
    const polish = getDetailQuestions(ONBOARDING_GOAL.SLEEP_BETTER);

    expect(polish[0].question).toBe(
      i18n.t('onboarding.detail_questions.trouble_sleeping_when', { lng: 'pl' }),
    );
    // If the Polish lookup fell back to English, the check above would still pass; this one would
    // not.
    expect(polish[0].question).not.toBe(english[0].question);
    // Only the labels may follow the language; the values and their order must not.
    expect(polish[1].answers.map(({ value }) => value)).toEqual(
      english[1].answers.map(({ value }) => value),
    );
  });
});
