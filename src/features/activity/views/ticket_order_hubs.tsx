import type { ReactNode } from 'react';
import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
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

/** The opener's context in {"context": …}, with the eligibility hub where the page needs it. */
export function openerTicketOrderContextOf(argument: unknown, { needsEligibility }: { needsEligibility: boolean }): TicketOrderBuildContext | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const context = (argument as { context?: Partial<TicketOrderBuildContext> }).context;
  if (context?.ticketOrderCubit === undefined || context.navigator === undefined) return undefined;
  return needsEligibility && context.ticketOrderEligibilityCubit === undefined ? undefined : (context as TicketOrderBuildContext);
}
