import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { SupportTicket } from '../entities/support_ticket.entity';
import { supportTicketTypeOf, type SupportTicketOption } from '../entities/support_ticket_option.entity';
import { supportTicketFrom } from '../logics/support_ticket_sender';
import type { SupportTicketDataSource } from '../springs/support_ticket.spring';

export const EMPTY_SUPPORT_TICKET_INPUT = 'err.supportTicket.input.empty';

interface SupportTicketStateFields {
  readonly inputs: SupportTicket;
  readonly createdTicket?: SupportTicket;
  readonly isLoading: boolean;
  readonly inputFailure?: Failure;
}

export class SupportTicketState implements SupportTicketStateFields {
  readonly inputs: SupportTicket;
  readonly createdTicket?: SupportTicket;
  readonly isLoading: boolean;
  readonly inputFailure?: Failure;

  constructor(fields: SupportTicketStateFields) {
    this.inputs = fields.inputs;
    this.createdTicket = fields.createdTicket;
    this.isLoading = fields.isLoading;
    this.inputFailure = fields.inputFailure;
    Object.freeze(this);
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<SupportTicketStateFields>): SupportTicketState {
    return new SupportTicketState({ ...this.fields(), ...changes });
  }

  private fields(): SupportTicketStateFields {
    return { inputs: this.inputs, createdTicket: this.createdTicket, isLoading: this.isLoading, inputFailure: this.inputFailure };
  }

  equals(other: unknown): boolean {
    return other instanceof SupportTicketState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return `SupportTicketState(inputs: ${this.inputs}, createdTicket: ${this.createdTicket ?? null}, isLoading: ${this.isLoading}, inputFailure: ${this.inputFailure ?? null})`;
  }
}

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
    this.emit(this.state.copyWith({ isLoading: true, inputFailure: undefined }));
    const result = await this.dataSource.create(this.state.inputs);
    if (result.ok) this.emit(this.state.copyWith({ createdTicket: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ isLoading: false, inputFailure: result.failure }));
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
