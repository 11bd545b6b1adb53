import { useContext, type ReactNode } from 'react';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { RenderFailureBoundary, RenderFailureView, useReportRenderFailure } from '@core/views/widgets/render_failure_boundary.component';
import { RouteNavigatorContext } from './build_context_hooks';

/** A page's failure in place of the page: the panel stays, and the member may retry or go back. */
function PageFailurePage({ onRetry }: { onRetry: () => void }) {
  const translator = useInject(TranslatorToken);
  const navigator = useContext(RouteNavigatorContext);
  const back = navigator?.canPop() ? () => navigator.pop() : undefined;
  return (
    <PageScaffold title={translator.translate('label.error')} drawer={<NavigationPanel />}>
      <RenderFailureView messageKey="label.renderFailure.page" onRetry={onRetry} onBack={back} />
    </PageScaffold>
  );
}

/** Keeps a page that throws from blanking the app: only that page shows its failure. */
export function PageFailureBoundary({ children }: { children: ReactNode }) {
  const report = useReportRenderFailure();
  return (
    <RenderFailureBoundary onError={report} fallback={(retry) => <PageFailurePage onRetry={retry} />}>
      {children}
    </RenderFailureBoundary>
  );
}
