import type { ReactElement, ReactNode } from 'react';
import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NotFoundPage } from '@core/views/not_found.page';
import type { TicketOrderCubit } from '../hubs/ticket_order.hub';
import type { TicketOrderEligibilityCubit } from '../hubs/ticket_order_eligibility.hub';

export const TicketOrderCubitProvider = createCubitContext<TicketOrderCubit>('TicketOrderCubit');
export const TicketOrderEligibilityCubitProvider = createCubitContext<TicketOrderEligibilityCubit>('TicketOrderEligibilityCubit');

/** A page's build context with the ticket-order hubs it provides, handed to the pages it opens. */
export interface TicketOrderBuildContext extends BuildContext {
  readonly ticketOrderCubit: TicketOrderCubit;
  readonly ticketOrderEligibilityCubit?: TicketOrderEligibilityCubit;
}

/** The build context of a page below the ticket-order hubs, for the "context" route argument. */
export function useTicketOrderBuildContext(): TicketOrderBuildContext {
  const context = useBuildContext();
  const ticketOrderCubit = TicketOrderCubitProvider.use();
  const ticketOrderEligibilityCubit = TicketOrderEligibilityCubitProvider.useOptional() ?? undefined;
  return { ...context, ticketOrderCubit, ticketOrderEligibilityCubit };
}

/** Provides the hubs as they are: the page that made them still owns and closes them. */
export function TicketOrderHubs({ context, children }: { context: TicketOrderBuildContext; children: ReactNode }) {
  const inner = <TicketOrderCubitProvider.Provider value={context.ticketOrderCubit}>{children}</TicketOrderCubitProvider.Provider>;
  return context.ticketOrderEligibilityCubit ? (
    <TicketOrderEligibilityCubitProvider.Provider value={context.ticketOrderEligibilityCubit}>{inner}</TicketOrderEligibilityCubitProvider.Provider>
  ) : (
    inner
  );
}

function ticketOrderContextOf(argument: unknown): TicketOrderBuildContext | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const context = (argument as { context?: Partial<TicketOrderBuildContext> }).context;
  return context?.ticketOrderCubit !== undefined && context.navigator !== undefined ? (context as TicketOrderBuildContext) : undefined;
}

/**
 * A context route: the page gets the opener's ticket-order hubs (the eligibility hub too when
 * it needs it). An argument without them opens the not-found page.
 */
export function withOpenerTicketOrderHubs(argument: unknown, page: ReactElement, { needsEligibility }: { needsEligibility: boolean }): ReactElement {
  const context = ticketOrderContextOf(argument);
  if (context === undefined || (needsEligibility && context.ticketOrderEligibilityCubit === undefined)) return <NotFoundPage />;
  return <TicketOrderHubs context={context}>{page}</TicketOrderHubs>;
}
