import { Token } from '@core/di/container';
import type { Clipboard } from '@core/platform/clipboard/clipboard';
import type { Translator } from '@core/translations/translator';
import type { BuildContext } from '@core/views/navigation/build_context';
import { appOverlay, type OverlayController } from '@core/views/overlay/overlay_controller';
import type { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';
import { failedRequestsText, TicketOrderResultSheet } from './ticket_order_result_sheet.component';
import { TICKET_WALLET_ROUTE } from './event_and_ticket.routes';

/** Shows a checkout's answer in a sheet and returns at once. */
export class ShowTicketOrderResultBottomSheet {
  constructor(
    private readonly translator: Translator,
    private readonly clipboard: Clipboard,
    private readonly overlay: OverlayController = appOverlay,
  ) {}

  call(context: BuildContext, result: EventTicketOrderResult): void {
    const { translator } = this;
    const id = this.overlay.openSheet(() => (
      <TicketOrderResultSheet
        result={result}
        translator={translator}
        onGoToWallet={() => {
          this.overlay.closeSheet(id);
          // Back from the wallet leads to the first page, not to the cart.
          const { navigator } = context;
          void (navigator.pushAboveFirst ? navigator.pushAboveFirst(TICKET_WALLET_ROUTE.name) : navigator.push(TICKET_WALLET_ROUTE.name));
        }}
        onCopy={() => void this.copyFailedRequests(result)}
      />
    ));
  }

  /** Puts the failed requests on the clipboard; the sheet stays as it is either way. */
  async copyFailedRequests(result: EventTicketOrderResult): Promise<void> {
    try {
      await this.clipboard.setText(failedRequestsText(result));
    } catch {
      // A refused clipboard leaves nothing to report to the member.
    }
  }
}

export const ShowTicketOrderResultBottomSheetToken = new Token<ShowTicketOrderResultBottomSheet>('ShowTicketOrderResultBottomSheet');
