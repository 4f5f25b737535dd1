/*
 * Turns a goal value into two follow-up questions with translated texts. The tables hold only
 * catalogue names; a lookup picks the pair for the goal, and the names become wording through i18n
 * at that moment. An answer's value is its catalogue name, so it stays the same in every language
 * while the label changes.
 */
import { ONBOARDING_GOAL } from 'dovrelin-contract';

import { i18n, type KeyNamesUnder } from '@/localization';

/**
 * Must stay a literal constant: WordingName is derived from its type, and toQuestion puts it in
 * front of each name.
 */
const KEY_GROUP = 'onboarding.detail_questions';

/** A question or an answer, by its name in the catalogue's group of detail questions. */
type WordingName = KeyNamesUnder<typeof KEY_GROUP>;

export interface DetailAnswer {
  value: string;
  label: string;
}

export interface DetailQuestion {
  question: string;
  answers: DetailAnswer[];
}

interface QuestionWording {
  questionKey: WordingName;
  answerValues: readonly WordingName[];
}

/**
 * A tuple, so a goal with one or three questions does not compile.
 */
type QuestionPair = readonly [QuestionWording, QuestionWording];

/**
 * Shared by the stress, anxiety and fallback questions; a change here alters all three.
 */
const CAUSE_ANSWERS: readonly WordingName[] = [
  'work_or_school',
  'health',
  'relationships',
  'money',
  'other',
];
const EFFECT_ANSWERS: readonly WordingName[] = [
  'anxious_thoughts',
  'physical_troubles',
  'affects_mood',
  'trouble_sleeping',
];

// FEELING_BROKEN's questions, also used for any other goal value, the empty one included.
const FALLBACK_QUESTIONS: QuestionPair = [
  { questionKey: 'feeling_broken_cause', answerValues: CAUSE_ANSWERS },
  {
    questionKey: 'feeling_broken_effect',
    answerValues: ['sad_thoughts', 'my_body_is_exhausted', 'low_mood', 'trouble_sleeping'],
  },
];

/**
 * In a Map a goal such as "constructor" is simply an unknown key, where a plain object would find
 * an inherited member.
 */
const QUESTIONS_BY_GOAL = new Map<string, QuestionPair>([
  [
    ONBOARDING_GOAL.IMPROVE_FOCUS,
    [
      {
        questionKey: 'improve_focus_when',
        answerValues: ['work', 'studying', 'hobbies_or_sports', 'other'],
      },
      {
        questionKey: 'improve_focus_what',
        answerValues: ['mind_wanders_off', 'easily_distracted', 'feeling_bored'],
      },
    ],
  ],
  [
    ONBOARDING_GOAL.REDUCE_STRESS,
    [
      { questionKey: 'stress_cause', answerValues: CAUSE_ANSWERS },
      { questionKey: 'stress_effect', answerValues: EFFECT_ANSWERS },
    ],
  ],
  [
    ONBOARDING_GOAL.SLEEP_BETTER,
    [
      {
        questionKey: 'trouble_sleeping_when',
        answerValues: ['occasionally', 'frequently', 'every_night'],
      },
      {
        questionKey: 'trouble_sleeping_what',
        answerValues: ['falling_asleep', 'staying_asleep', 'both'],
      },
    ],
  ],
  [
    ONBOARDING_GOAL.CALM_ANXIETY,
    [
      { questionKey: 'anxiety_cause', answerValues: CAUSE_ANSWERS },
      { questionKey: 'anxiety_effect', answerValues: EFFECT_ANSWERS },
    ],
  ],
]);

// Texts are looked up on every call so they follow the current language.
const toQuestion = ({ questionKey, answerValues }: QuestionWording): DetailQuestion => ({
  question: i18n.t(`${KEY_GROUP}.${questionKey}`),
  answers: answerValues.map((value) => ({ value, label: i18n.t(`${KEY_GROUP}.${value}`) })),
});

/** The two detail questions, with their answers, for a goal value. */
export function getDetailQuestions(goal: string): [DetailQuestion, DetailQuestion] {
  // For example, "calm_anxiety" gives anxiety_cause with five answers and anxiety_effect with
  // four, while an empty goal misses the map and takes the fallback pair.
  const [first, second] = QUESTIONS_BY_GOAL.get(goal) ?? FALLBACK_QUESTIONS;
  return [toQuestion(first), toQuestion(second)];
}
