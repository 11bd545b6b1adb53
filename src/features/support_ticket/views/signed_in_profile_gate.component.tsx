/*
 * Stands between a page and the session state: it watches the session hub and calls its render
 * function once a profile is present. Until then it draws the page's own frame around either a
 * spinner or the failures with a retry button. Retry goes to the same session hub, and the state
 * that follows decides again what is drawn.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Failure } from '@fundara/core/failure';
import { TranslatorToken } from '@core/translations/translator';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { NOT_SIGNED_IN } from '@features/auth/springs/session.spring';
import { useInject } from '@core/views/container_context';

/**
 * The frame is every scaffold prop except the children, which the gate fills in itself.
 */
type Frame = Omit<ComponentProps<typeof PageScaffold>, 'children'>;

/**
 * Builds a page only once the signed-in member's profile is there; until then the page's
 * frame shows a spinner while the profile is on its way, or the failure and a retry when
 * loading it failed.
 */
export function SignedInProfileGate({ frame, children }: { frame: Frame; children: (profile: UserProfile) => ReactNode }) {
  const theme = useTevoTheme();
  const session = SessionCubitProvider.use();
  const state = useCubitState(session);
  const translator = useInject(TranslatorToken);
  // The profile is tested first, so a reload that runs or fails while the state still holds one
  // leaves the page mounted, with whatever was typed in it.
  if (state.profile !== undefined) return <>{children(state.profile)}</>;
  // A signed-in user without profile or failures also counts as waiting, even when nothing is
  // flagged as loading. With `isLoading` false and a user set, an empty failure list gives the
  // spinner, and a list of one gives the error view.
  const waiting = state.isLoading || (state.user !== undefined && state.failures.length === 0);
  if (waiting) {
    return (
      <PageScaffold {...frame}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="profileLoading">
          <LoadingIndicator size={16} />
        </View>
      </PageScaffold>
    );
  }
  // Without a user, one not-signed-in failure replaces whatever the state holds, so there is a
  // reason to show even if its list is empty. With a user the list has at least one entry here,
  // since an empty one was treated as waiting above.
  const failures = state.user === undefined ? [new Failure(NOT_SIGNED_IN, null)] : state.failures;
  return (
    <PageScaffold {...frame}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }} testID="profileNotLoaded">
        <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate('label.profileNotLoaded.message')}</Text>
        {failures.map((failure, index) => (
          <Text key={index} style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.colors.error, marginTop: 8 }]}>
            {translator.failureText(failure)}
          </Text>
        ))}
        <View style={{ height: 16 }} />
        <TevoOutlinedButton onPress={() => void session.reload()} testID="profileRetryButton">
          {translator.translate('label.profileNotLoaded.retry')}
        </TevoOutlinedButton>
      </View>
    </PageScaffold>
  );
}
