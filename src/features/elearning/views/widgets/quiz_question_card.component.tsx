/*
 * Renders a question whose selection is held by the parent. The chosen id comes in as a prop, a
 * press reports the question's id with the new choice through `onAnswer`, and the mark moves only
 * when the parent passes a new `chosenAnswerId`. `memo` skips a render while all four props are
 * identical, so `onAnswer` and `question` should keep their identity between renders for it to
 * help.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { Fragment$QuestionSnapshotFragment, Fragment$QuestionSnapshotFragment$answerChoices } from '@graphql/generated/QuestionSnapshot.fragment.gen';

/** One question with its choices as radio buttons; tapping the chosen one again clears it. */
export const QuizQuestionCard = memo(function QuizQuestionCard({
  questionNumber,
  question,
  chosenAnswerId,
  onAnswer,
}: {
  questionNumber: number;
  question: Fragment$QuestionSnapshotFragment;
  /**
   * Null while nothing is chosen.
   */
  chosenAnswerId: string | null;
  /**
   * A null `answerId` means the answer was cleared.
   */
  onAnswer: (questionId: string, answerId: string | null) => void;
}) {
  const theme = useTevoTheme();
  // The list may hold null entries; they are dropped before `_id` is read, and the rest keep their
  // order.
  const choices = question.answerChoices.filter((choice): choice is Fragment$QuestionSnapshotFragment$answerChoices => choice !== null);
  return (
    <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16 }} testID={`quizQuestion-${questionNumber}`}>
      <Text style={theme.textTheme.titleLarge}>#{questionNumber}</Text>
      <View style={{ height: 16 }} />
      <Text style={theme.textTheme.bodyMedium}>{question.content}</Text>
      <View style={{ height: 16 }} />
      {choices.map((choice) => {
        // At most one id can match, which gives the radio behaviour without state here. Pressing
        // "a" while "a" is chosen sends null; pressing "b" sends "b".
        const chosen = choice._id === chosenAnswerId;
        return (
          <Pressable
            key={choice._id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onAnswer(question._id, chosen ? null : choice._id)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
            testID={`quizChoice-${choice._id}`}
          >
            <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={chosen ? theme.colors.primary : theme.colors.hint} />
            <View style={{ width: 8 }} />
            <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{choice.content}</Text>
          </Pressable>
        );
      })}
      <View style={{ height: 4 }} />
    </View>
  );
});
