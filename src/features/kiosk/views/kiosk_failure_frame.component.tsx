import { View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import type { RouteNavigator } from '@core/views/navigation/build_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import type { PageFailureFrame, PageFailureFrameProps } from '@core/views/navigation/page_failure_frame';
import { RenderFailureView } from '@core/views/widgets/render_failure_boundary.component';
import { KioskPageFrame } from './kiosk_page_frame.component';
import { TextBackButton } from './kiosk_page_header.component';

/**
 * A kiosk page's failure in the kiosk's own frame: "Coba Lagi" and the kiosk's back chip, which
 * goes where `back` leads. Nothing of the member pages shows, so a kiosk stays a kiosk. A page
 * that broke says `brokenPageKey` when given: the shared text's way back may not be the chip's.
 */
export function kioskFailureFrame({
  backLabelKey,
  back,
  brokenPageKey,
}: {
  backLabelKey: TranslationKey;
  back: (navigator: RouteNavigator) => void;
  brokenPageKey?: TranslationKey;
}): PageFailureFrame {
  function KioskFailureFrame({ messageKey: shared, onRetry }: PageFailureFrameProps) {
    const messageKey = shared === 'label.renderFailure.page' && brokenPageKey !== undefined ? brokenPageKey : shared;
    const translator = useInject(TranslatorToken);
    const { navigator } = useBuildContext();
    const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
    return (
      <KioskPageFrame testID="kioskPageFailure">
        <View style={{ paddingHorizontal: side, paddingTop: 16 }}>
          <TextBackButton label={translator.translate(backLabelKey)} onPress={() => back(navigator)} />
        </View>
        <RenderFailureView messageKey={messageKey} onRetry={onRetry} />
      </KioskPageFrame>
    );
  }
  return KioskFailureFrame;
}
