import { Component, useCallback, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ConvertToFailureToken } from '@core/di/tokens';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { appOverlay, type OverlayController } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton, TevoOutlinedButton } from './buttons.component';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  /** What shows in place of the children; `retry` mounts them again, with fresh state. */
  readonly fallback: (retry: () => void) => ReactNode;
}

/**
 * Catches what its children throw while rendering or in their effects, so one broken view
 * does not take the whole app down with it.
 */
export class RenderFailureBoundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Sends a caught render error, with the components it was thrown in, to crash reporting. */
export function useReportRenderFailure(): (error: unknown, info: ErrorInfo) => void {
  // Looked up only when something failed: the net itself needs nothing to draw its children.
  const container = useContainer();
  return useCallback(
    (error: unknown, info: ErrorInfo) => {
      const stack = [error instanceof Error ? error.stack : undefined, info.componentStack].filter((part) => part !== undefined && part !== null && part.length > 0).join('\n');
      try {
        container.get(ConvertToFailureToken).call(error, stack);
      } catch {
        // Reporting must never stop the failure from showing.
      }
    },
    [container],
  );
}

/** The failure's title and message, a retry and, where there is a page to go back to, a way back. */
export function RenderFailureView({ messageKey, onRetry, onBack }: { messageKey: TranslationKey; onRetry: () => void; onBack?: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.colors.scaffoldBackground }} testID="renderFailure">
      <Text style={[theme.textTheme.titleMedium, { textAlign: 'center', marginBottom: 8 }]} accessibilityRole="header">
        {translator.translate('label.error')}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', marginBottom: 24 }]}>{translator.translate(messageKey)}</Text>
      <TevoElevatedButton onPress={onRetry} testID="renderFailureRetry">
        {translator.translate('label.renderFailure.retry')}
      </TevoElevatedButton>
      {onBack === undefined ? null : (
        <TevoOutlinedButton onPress={onBack} style={{ marginTop: 12 }} testID="renderFailureBack">
          {translator.translate('label.renderFailure.back')}
        </TevoOutlinedButton>
      )}
    </View>
  );
}

/**
 * The last net under everything the app draws: its retry mounts the app's views again, with
 * the overlay emptied first, so a sheet or snack bar that was open is not drawn into the same fault.
 */
export function AppFailureBoundary({ overlay = appOverlay, children }: { overlay?: OverlayController; children: ReactNode }) {
  const report = useReportRenderFailure();
  const retryWith = (retry: () => void) => () => {
    overlay.clear();
    retry();
  };
  return (
    <RenderFailureBoundary onError={report} fallback={(retry) => <RenderFailureView messageKey="label.renderFailure.app" onRetry={retryWith(retry)} />}>
      {children}
    </RenderFailureBoundary>
  );
}
