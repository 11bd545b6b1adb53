import { Text } from 'react-native';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { countdownText, type QuizSessionCubit } from '../../hubs/quiz_session_cubit.hub';

/** The quiz page's title: the time left as its hub counts it down, "--:--" until the attempt has arrived. */
export function QuizTimerCountdown({ cubit }: { cubit: QuizSessionCubit }) {
  const { remainingSeconds } = useCubitState(cubit);
  return <Text testID="quizTimerCountdown">{remainingSeconds < 0 ? '--:--' : countdownText(remainingSeconds)}</Text>;
}
