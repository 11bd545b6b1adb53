import { useContext, type ReactNode } from 'react';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { RenderFailureBoundary, RenderFailureView, useReportRenderFailure } from '@core/views/widgets/render_failure_boundary.component';
import { RouteNavigatorContext } from './build_context_hooks';
import { PageFailureFrameContext, type PageFailureFrame, type PageFailureFrameProps } from './page_failure_frame';

/** A page's failure in place of the page: the panel stays, and the member may retry or go back. */
export function MemberPageFailureFrame({ messageKey, onRetry }: PageFailureFrameProps) {
  const translator = useInject(TranslatorToken);
  const navigator = useContext(RouteNavigatorContext);
  const back = navigator?.canPop() ? () => navigator.pop() : undefined;
  return (
    <PageScaffold title={translator.translate('label.error')} drawer={<NavigationPanel />}>
      <RenderFailureView messageKey={messageKey} onRetry={onRetry} onBack={back} />
    </PageScaffold>
  );
}

/**
 * Keeps a page that throws from blanking the app: only that page shows its failure, in `frame`,
 * which the page's own load failure below takes as well.
 */
export function PageFailureBoundary({ frame: Frame = MemberPageFailureFrame, children }: { frame?: PageFailureFrame; children: ReactNode }) {
  const report = useReportRenderFailure();
  return (
    <PageFailureFrameContext.Provider value={Frame}>
      <RenderFailureBoundary onError={report} fallback={(retry) => <Frame messageKey="label.renderFailure.page" onRetry={retry} />}>
        {children}
      </RenderFailureBoundary>
    </PageFailureFrameContext.Provider>
  );
}
