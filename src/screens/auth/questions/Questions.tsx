/*
 * Runs the onboarding questionnaire as a horizontal pager that moves only through code, as
 * scrolling by hand is off. Answers live in the store, while the page number and the name error
 * are local state. Handlers change the page; effects then log the step, scroll the pager and renew
 * the header's Back button. The stored push flag decides whether a sixth page follows the thanks
 * page or sign-up opens directly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { EVENTS, logEvent } from '@/analytics/events';
import type { AuthStackParamList } from '@/app/navigation/types';
import { BackgroundView, GoBackButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Animations, BACKGROUNDS_PAGE, type VectorAnimation } from '@/theme';
import { usePushNotifications } from '@/screens/auth/push/usePushNotifications';
import { getDetailQuestions } from '@/screens/auth/state/getDetailQuestions';
import { GOAL_OPTIONS } from '@/screens/auth/state/onboardingConstants';
import {
  selectOnboardingAnswers,
  setDetail1Answer,
  setDetail2Answer,
  setGoal,
  setUsername,
} from '@/screens/auth/state/onboardingSlice';
import { useFormValidation } from '@/screens/auth/validation';
import { NameField } from './NameField';
import { questionPageProps } from './questionPageProps';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingQuestion } from './OnboardingQuestion';
import { OnboardingSelect } from './OnboardingSelect';
import { PushNotificationsFooter } from './PushNotificationsFooter';
import {
  FIRST_DETAIL_PAGE,
  GOAL_PAGE,
  isContinueDisabled,
  NAME_PAGE,
  previousPage,
  PUSH_PAGE,
  questionPageCount,
  SECOND_DETAIL_PAGE,
  THANKS_PAGE,
} from './questionPages';

type QuestionsProps = NativeStackScreenProps<AuthStackParamList, 'Questions'>;

/**
 * What differs between the question pages; the layout and footer around it are shared. The push
 * page is not built from this, as its footer has other buttons.
 */
interface PageContent {
  animation: VectorAnimation;
  heading: string;
  subheading?: string;
  content?: ReactNode;
  onContinue: () => void;
  onSkip?: () => void;
}

// The name page only asks for something that is not blank.
const NAME_MIN_LENGTH = 1;

export const Questions = ({ navigation }: QuestionsProps) => {
  const { validateUserName } = useFormValidation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const answers = useAppSelector(selectOnboardingAnswers);
  const { showPushNotificationDialog } = usePushNotifications();
  const { width } = useWindowDimensions();
  const pagerRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(NAME_PAGE);
  // Turned on only by a refused Continue, never while typing, so an untouched field shows no
  // error.
  const [hasNameError, setHasNameError] = useState(false);

  // An undefined flag counts as no push page. With the flag true there are 6 pages and page 5
  // stays 5; once it turns false there are 5, and currentPage becomes min(5, 4) = 4 while page
  // itself keeps 5.
  const pageCount = questionPageCount(showPushNotificationDialog === true);
  // The push page leaves the pager once answered; the thanks page shows instead.
  const currentPage = Math.min(page, pageCount - 1);

  // Follows page, not currentPage, so the step back caused by the push page disappearing is not
  // logged as a visit. The first render logs step 0.
  useEffect(() => {
    logEvent(EVENTS.COMPLETE_ONBOARDING_STEP, { step: page });
  }, [page]);

  // Depends on width as well, because the offset is in pixels: page 2 sits at 780 when the window
  // is 390 wide and must be scrolled to again after a rotation.
  useEffect(() => {
    pagerRef.current?.scrollTo({ x: currentPage * width, animated: true });
  }, [currentPage, width]);

  // The target depends on the answers: from the thanks page it is page 3 with both details
  // answered and page 2 after a skip. No target means the first page, where Back leaves the
  // screen.
  const goBack = useCallback(() => {
    const target = previousPage(currentPage, answers);
    if (target === undefined) navigation.goBack();
    else setPage(target);
  }, [answers, currentPage, navigation]);

  // goBack closes over the current page and answers, so the header needs the new one each time it
  // changes; with an old one Back would start from a page already left.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton onPress={goBack} /> });
  }, [goBack, navigation]);

  const openSignUp = () => navigation.navigate('SignUp');

  // Checks the new text itself, since answers.username still holds the previous one during this
  // call. Typing can clear the error but not raise it.
  const changeName = (text: string) => {
    if (!validateUserName(text, NAME_MIN_LENGTH).usernameError) setHasNameError(false);
    dispatch(setUsername(text));
  };

  const continueFromName = () => {
    if (validateUserName(answers.username, NAME_MIN_LENGTH).usernameError) setHasNameError(true);
    else setPage(GOAL_PAGE);
  };

  // Any goal press, the chosen one included, starts the detail questions afresh.
  const chooseGoal = (goal: string) => {
    // The stored details answer questions that belong to the previous goal, so they are emptied
    // along with the change.
    dispatch(setDetail1Answer(''));
    dispatch(setDetail2Answer(''));
    dispatch(setGoal(goal));
  };

  // Emptying both answers also steers Back: it is what sends the thanks page to the first detail
  // page and not to the second.
  const skipDetails = () => {
    dispatch(setDetail1Answer(''));
    dispatch(setDetail2Answer(''));
    setPage(THANKS_PAGE);
    logEvent(EVENTS.SKIP_ONBOARDING_QUESTIONS);
  };

  // Runs on every render, also on the name page before a goal is chosen, so it must return two
  // questions even then.
  const [firstDetail, secondDetail] = getDetailQuestions(answers.goal);
  const goalOptions = GOAL_OPTIONS.map(({ value, labelKey }) => ({ value, label: t(labelKey) }));

  // The position in this array is the page number used by setPage, isContinueDisabled and the test
  // IDs, so the order must match the constants in questionPages.
  const pages: PageContent[] = [
    {
      animation: Animations.allSlowed,
      heading: t('onboarding.name_entry.greeting'),
      subheading: t('onboarding.name_entry.get_to_know'),
      content: (
        <NameField
          value={answers.username}
          onChangeText={changeName}
          hasError={hasNameError}
          onSubmitEditing={continueFromName}
        />
      ),
      onContinue: continueFromName,
    },
    {
      animation: Animations.breathingExercises,
      heading: t('onboarding.goal_entry.greeting', { username: answers.username }),
      content: (
        <OnboardingSelect
          options={goalOptions}
          selectedValue={answers.goal}
          onChange={chooseGoal}
        />
      ),
      onContinue: () => setPage(FIRST_DETAIL_PAGE),
    },
    {
      animation: Animations.meditating,
      heading: firstDetail.question,
      content: (
        <OnboardingSelect
          options={firstDetail.answers}
          selectedValue={answers.detail1Answer}
          onChange={(value) => dispatch(setDetail1Answer(value))}
        />
      ),
      onContinue: () => setPage(SECOND_DETAIL_PAGE),
      onSkip: skipDetails,
    },
    {
      animation: Animations.bedtimeStories,
      heading: secondDetail.question,
      content: (
        <OnboardingSelect
          options={secondDetail.answers}
          selectedValue={answers.detail2Answer}
          onChange={(value) => dispatch(setDetail2Answer(value))}
        />
      ),
      onContinue: () => setPage(THANKS_PAGE),
      onSkip: skipDetails,
    },
    {
      animation: Animations.meditating,
      heading: t('onboarding.detail_questions.thanks'),
      subheading: t('onboarding.detail_questions.provide_mixes'),
      // Decided by the count of the latest render: with 6 pages the push page (5) opens, with 5
      // the questionnaire ends in sign-up.
      onContinue: () => (pageCount > PUSH_PAGE ? setPage(PUSH_PAGE) : openSignUp()),
    },
  ];

  return (
    <BackgroundView image={BACKGROUNDS_PAGE.onboarding}>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="questions-pager"
      >
        {pages.map(({ animation, heading, subheading, content, onContinue, onSkip }, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            testID={`question-page-${index}`}
            {...questionPageProps(index === currentPage)}
          >
            <OnboardingQuestion
              animation={animation}
              isCurrent={index === currentPage}
              heading={heading}
              subheading={subheading}
              footer={
                <OnboardingFooter
                  pageCount={pageCount}
                  currentPage={index}
                  continueDisabled={isContinueDisabled(index, answers)}
                  onContinue={onContinue}
                  onSkip={onSkip}
                />
              }
            >
              {content}
            </OnboardingQuestion>
          </View>
        ))}
        {pageCount > PUSH_PAGE ? (
          <View
            style={[styles.page, { width }]}
            testID={`question-page-${PUSH_PAGE}`}
            {...questionPageProps(currentPage === PUSH_PAGE)}
          >
            <OnboardingQuestion
              animation={Animations.breathingExercises}
              isCurrent={currentPage === PUSH_PAGE}
              heading={t('push_notifications.title')}
              subheading={t('push_notifications.content')}
              footer={
                <PushNotificationsFooter
                  pageCount={pageCount}
                  currentPage={PUSH_PAGE}
                  onContinue={openSignUp}
                />
              }
            />
          </View>
        ) : null}
      </ScrollView>
    </BackgroundView>
  );
};

/**
 * The width comes from the window at render time, which makes each page exactly as wide as one
 * scroll step.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
