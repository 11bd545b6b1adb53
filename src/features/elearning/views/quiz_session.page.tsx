/*
 * Runs a quiz attempt from its creation to its submission. The page makes a cubit for the
 * registration and quiz and has it create the attempt at once; body, action bar and countdown read
 * from that cubit, and chosen answers go back to it. Listeners on state changes move the page on:
 * a submitted attempt opens the end screen in its place, and the end of the time closes what is
 * open before the time-up dialog is raised. All dialogs hang on one local value, so at most one of
 * them is shown.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { TranslatorToken, type Translator } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton, TevoTextButton } from '@core/views/widgets/buttons.component';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { confirmationTexts, type ConfirmationTexts } from '@core/views/widgets/use_confirmation_dialog';
import { QuizSessionCubitToken, shownQuestionsOf, type QuizSessionCubit, type QuizSessionState } from '../hubs/quiz_session_cubit.hub';
import { QuizQuestionCard } from './widgets/quiz_question_card.component';
import { QuizTimerCountdown } from './widgets/quiz_timer_countdown.component';

export const QUIZ_END_SCREEN_PATH = '/eLearning/quizSession/endScreen';

export interface QuizSessionArgument {
  readonly courseRegistrationId: string;
  readonly quizId: string;
  /** Only handed on to the end screen. */
  readonly courseAndChapterTitle: string;
}

type OpenDialog = 'resign' | 'submit' | 'timeUp' | null;

/**
 * One attempt at a chapter's quiz under a countdown. Every way out (resign, time-up, the end
 * screen's button) lands on the enrolment dashboard: the chapter page beneath closes itself
 * when this page closes with true.
 */
export function QuizSessionPage({ courseRegistrationId, quizId, courseAndChapterTitle }: QuizSessionArgument) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const container = useContainer();
  // The promise of create is dropped because its outcome arrives through the state: an attempt
  // brings up the questions, failures bring up the retry view in QuizBody.
  const cubit = useProvidedCubit(
    () => container.getParam(QuizSessionCubitToken, courseRegistrationId, quizId),
    (created) => void created.create(),
  );
  const state = useCubitState(cubit);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const leave = () => context.navigator.pop(true);

  // Reacts only to the step from not submitted to submitted, so later states do not navigate
  // again. Replace rather than push takes the quiz out of the stack, and the end screen then lies
  // directly on the chapter page, as its two pops expect.
  useCubitListener(
    cubit,
    (current) => void context.navigator.replace(QUIZ_END_SCREEN_PATH, { quizAttempt: current.quizAttempt, courseAndChapterTitle }),
    (previous, current) => !previous.isSubmitted && current.isSubmitted,
  );
  // When the time runs out nothing else stays open over the page.
  useCubitListener(
    cubit,
    () => {
      setDialog(null);
      appOverlay.closeSheet();
    },
    (previous, current) => !previous.hasTimeRunOut && current.hasTimeRunOut,
  );
  // Kept apart from hasTimeRunOut because the clock can reach 00:00 during a submission, and then
  // the dialog has to wait for the answer. It stands after the listener above so that, if both
  // flags turn true in one state, the dialog is set after the clearing and not wiped by it.
  useCubitListener(cubit, () => setDialog('timeUp'), (previous, current) => !previous.isTimeUp && current.isTimeUp);
  // A failed submission: the answers stay, the member may send them again. The quiz's own
  // failure codes have their texts in the compiled table, as the other learning failures do.
  // With no attempt the failure stands in its place with a retry; once the time has run out
  // nothing opens over the page.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.quizAttempt !== undefined && !cubit.state.hasTimeRunOut }), {
    kind: 'sheet',
    withSlang: true,
  });

  const texts = dialogTexts(dialog, translator);
  // Resign and submit need an attempt and time left. The resign button stays visible without them,
  // for example while the title reads --:--, but pressing it does nothing.
  const running = state.quizAttempt !== undefined && !state.hasTimeRunOut;
  return (
    <PageScaffold
      title={<QuizTimerCountdown cubit={cubit} />}
      leading={<View />}
      backRefused
      actions={
        <TevoTextButton onPress={() => running && setDialog('resign')} labelStyle={{ color: theme.appBar.foreground }} testID="quizResign">
          {translator.translate('page.quizSession.resign')}
        </TevoTextButton>
      }
      bottomBar={<QuizActionBar state={state} onSubmit={() => running && setDialog('submit')} />}
    >
      <QuizBody state={state} cubit={cubit} onLeave={leave} />
      <CustomConfirmationDialog
        visible={texts !== null}
        title={texts?.title ?? ''}
        message={texts?.message ?? ''}
        confirmLabel={texts?.confirmLabel ?? ''}
        cancelLabel={texts?.cancelLabel ?? ''}
        hideCancel={dialog === 'timeUp'}
        dismissable={false}
        onDismiss={() => setDialog(null)}
        onConfirm={() => {
          // Only the submit dialog hands answers in; resign and time-up both just leave. The
          // result of submit comes back through the listeners above, as the end screen or as the
          // failures sheet.
          if (dialog === 'submit') void cubit.submit();
          else leave();
        }}
      />
    </PageScaffold>
  );
}

/**
 * Returns null when no dialog is open, and the page takes that as its signal to hide the dialog.
 */
function dialogTexts(dialog: OpenDialog, translator: Translator): ConfirmationTexts | null {
  if (dialog === 'resign') return confirmationTexts(translator, 'page.quizSession.resignDialog.');
  if (dialog === 'submit') return confirmationTexts(translator, 'page.quizSession.submitDialog.');
  if (dialog === 'timeUp') {
    // This dialog has a single button, so the cancel label is left empty and the page hides that
    // button through hideCancel.
    return {
      title: translator.translate('page.quizSession.timeUpDialog.title'),
      message: translator.translate('page.quizSession.timeUpDialog.content'),
      confirmLabel: translator.translate('page.quizSession.timeUpDialog.ok'),
      cancelLabel: '',
    };
  }
  return null;
}

function QuizBody({ state, cubit, onLeave }: { state: QuizSessionState; cubit: QuizSessionCubit; onLeave: () => void }) {
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen);
  const { quizAttempt } = state;
  // Depends on the attempt alone, so choosing an answer does not build the list of questions anew.
  const questions = useMemo(() => shownQuestionsOf(quizAttempt), [quizAttempt]);
  // Keeps its identity as long as the cubit does, so the question cards receive the same callback
  // from render to render.
  const onAnswer = useCallback((questionId: string, answerId: string | null) => cubit.updateAnswer(questionId, answerId), [cubit]);
  if (quizAttempt === undefined) {
    // The loading check comes first so that a retry shows the spinner even if the earlier failures
    // are still in the state. With neither failures nor an attempt, as before creation has begun,
    // the spinner shows as well.
    if (!state.isLoading && state.failures.length > 0) return <CreateFailure state={state} onRetry={() => void cubit.create()} onLeave={onLeave} />;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="quizLoading">
        <LoadingIndicator size={18} />
      </View>
    );
  }
  // The questions stay the same when an answer is chosen, so extraData hands the list the answers
  // too. The index in the key keeps rows apart even if two questions had the same id, and index +
  // 1 numbers the shown questions from 1.
  return (
    <FlatList
      testID="quizQuestions"
      data={questions}
      extraData={state.chosenAnswers}
      keyExtractor={(question, index) => `${index}-${question._id}`}
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
      ItemSeparatorComponent={QuestionGap}
      renderItem={({ item, index }) => <QuizQuestionCard questionNumber={index + 1} question={item} chosenAnswerId={state.chosenAnswers.get(item._id) ?? null} onAnswer={onAnswer} />}
    />
  );
}

function QuestionGap() {
  return <View style={{ height: 16 }} />;
}

/** The attempt could not be made: what went wrong, a retry and the way out. */
function CreateFailure({ state, onRetry, onLeave }: { state: QuizSessionState; onRetry: () => void; onLeave: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Taken only for failureText, which turns a failure into words; the texts stand in the page
  // itself and no dialog is opened.
  const showFailures = useInject(ShowFailuresDialogToken);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="quizCreateFailure">
      <Text style={[theme.textTheme.titleSmall, { textAlign: 'center' }]}>{translator.translate('page.quizSession.createFailure.title')}</Text>
      <View style={{ height: 8 }} />
      {state.failures.map((failure, index) => (
        <Text key={index} style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.colors.error }]}>
          {showFailures.failureText(failure, true)}
        </Text>
      ))}
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', gap: 16 }}>
        <TevoOutlinedButton onPress={onLeave} testID="quizCreateBack">
          {translator.translate('page.quizSession.createFailure.back')}
        </TevoOutlinedButton>
        <TevoOutlinedButton onPress={onRetry} testID="quizCreateRetry">
          {translator.translate('page.quizSession.createFailure.retry')}
        </TevoOutlinedButton>
      </View>
    </View>
  );
}

/**
 * While the attempt is being created the counts read 0 of 0 and a spinner stands in place of the
 * submit label. Pressing submit only asks for the confirmation dialog; the answers go out once
 * that is confirmed.
 */
function QuizActionBar({ state, onSubmit }: { state: QuizSessionState; onSubmit: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const enabled = state.isAbleToSubmit;
  // The button is marked disabled for accessibility only and its disabled prop is not set, so
  // presses still arrive. This check is what stops them while a shown question is unanswered.
  const press = () => {
    if (enabled) onSubmit();
  };
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card, borderTopWidth: 0.5, borderTopColor: theme.colors.hint }}
      testID="quizActionBar"
    >
      <Text style={{ flex: 1 }}>
        <Text style={theme.textTheme.bodySmall}>{translator.translate('page.quizSession.action.mustAnswered')}</Text>
        {'\n'}
        <Text style={theme.textTheme.titleSmall} testID="quizAnswerCount">
          {translator.translate('page.quizSession.action.label', { translationParams: { answer: String(state.answerCount), question: String(state.questionCount) } })}
        </Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        onPress={press}
        style={{ flexDirection: 'row', alignItems: 'center', opacity: enabled ? 1 : 0.5 }}
        testID="quizSubmit"
      >
        {state.isLoading ? (
          <LoadingIndicator size={16} />
        ) : (
          <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate('page.quizSession.action.submit')}</Text>
        )}
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}
