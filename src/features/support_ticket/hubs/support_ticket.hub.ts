import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { LostAnswerGuard } from '@core/hubs/lost_answer_guard';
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
  /** The member is asked whether to send again the request whose answer was lost. */
  confirmingResend: field<boolean>(false),
}) {}

/** One support request: the member's message, then one submission at a time. */
export class SupportTicketCubit extends Cubit<SupportTicketState> {
  private readonly lostAnswer = new LostAnswerGuard<SupportTicket>();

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

  /** Sends the request; the same one again after a send whose answer was lost asks the member first. */
  async submit(): Promise<void> {
    if (this.state.isLoading) return;
    if (this.state.inputs.description.trim().length === 0) {
      this.emit(this.state.copyWith({ inputFailure: new Failure(EMPTY_SUPPORT_TICKET_INPUT, undefined) }));
      return;
    }
    if (this.lostAnswer.mayHaveArrived(this.state.inputs)) {
      this.emit(this.state.copyWith({ confirmingResend: true }));
      return;
    }
    await this.send();
  }

  /** The member chose to send it again all the same. */
  async confirmResend(): Promise<void> {
    if (this.state.isLoading) return;
    this.cancelResend();
    await this.send();
  }

  cancelResend(): void {
    if (this.state.confirmingResend) this.emit(this.state.copyWith({ confirmingResend: false }));
  }

  private async send(): Promise<void> {
    const sent = this.state.inputs;
    await this.run(() => this.dataSource.create(sent), {
      start: { inputFailure: undefined },
      done: (createdTicket) => {
        this.lostAnswer.settled(sent, undefined);
        return { createdTicket };
      },
      failed: (inputFailure) => {
        this.lostAnswer.settled(sent, inputFailure);
        return { inputFailure };
      },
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
