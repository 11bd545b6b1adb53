import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { SupportTicket } from '../entities/support_ticket.entity';
import { supportTicketTypeOf, type SupportTicketOption } from '../entities/support_ticket_option.entity';
import { supportTicketFrom } from '../logics/support_ticket_sender';
import type { SupportTicketDataSource } from '../springs/support_ticket.spring';

export const EMPTY_SUPPORT_TICKET_INPUT = 'err.supportTicket.input.empty';

export class SupportTicketState extends fieldRecord('SupportTicketState', {
  inputs: field<SupportTicket>(),
  createdTicket: field<SupportTicket | undefined>(),
  isLoading: field<boolean>(),
  inputFailure: field<Failure | undefined>(),
}) {}

/** One support request: the member's message, then one submission at a time. */
export class SupportTicketCubit extends Cubit<SupportTicketState> {
  constructor(
    private readonly dataSource: SupportTicketDataSource,
    initialState: SupportTicketState,
  ) {
    super(initialState);
  }

  updateDescription(text: string): void {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ inputs: this.state.inputs.copyWith({ description: text }), inputFailure: undefined }));
  }

  async submit(): Promise<void> {
    if (this.state.isLoading) return;
    if (this.state.inputs.description.trim().length === 0) {
      this.emit(this.state.copyWith({ inputFailure: new Failure(EMPTY_SUPPORT_TICKET_INPUT, undefined) }));
      return;
    }
    await this.run(() => this.dataSource.create(this.state.inputs), {
      start: { inputFailure: undefined },
      done: (createdTicket) => ({ createdTicket }),
      failed: (inputFailure) => ({ inputFailure }),
    });
  }
}

export const SupportTicketCubitInjectableModule = {
  /** The inputs start from the signed-in member's profile and the option's translated title. */
  getCubit: (option: SupportTicketOption, optionTitle: string, dataSource: SupportTicketDataSource, sessionRepo: SessionRepo): SupportTicketCubit =>
    new SupportTicketCubit(
      dataSource,
      new SupportTicketState({
        inputs: supportTicketFrom(sessionRepo.profile, { subject: optionTitle, description: '', type: supportTicketTypeOf(option) }),
        isLoading: false,
      }),
    ),
};

export const SupportTicketCubitToken = new ParamToken<SupportTicketCubit, SupportTicketOption, string>('SupportTicketCubit');
