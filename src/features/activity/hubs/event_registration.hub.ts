import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { RegistrationParam } from '../entities/registration/registration_param.entity';
import { MemberTicketParam } from '../entities/registration/ticket_param.entity';
import { TicketClass } from '../entities/event/ticket_class.entity';
import { CheckInMethod } from '../entities/usher_check_in/check_in.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { reduceCheckInValue } from '../logics/check_in_value_rule.logic';
import type { RegisterToEvent } from '../logics/register_to_event.logic';

export const INVALID_MEMBER_ID = 'err.validation.INVALID_MEMBER_ID';

export class EventRegistrationState extends fieldRecord('EventRegistrationState', {
  isLoading: field<boolean>(),
  /** Issued by the last registration. */
  tickets: field<readonly EventTicket[]>(),
  failure: field<Failure | undefined>(),
}) {
  static readonly initial = new EventRegistrationState({ isLoading: false, tickets: [] });
}

/** The usher's on-the-spot registrations; one at a time. */
export class EventRegistrationCubit extends Cubit<EventRegistrationState> {
  constructor(
    private readonly registerToEventLogic: RegisterToEvent,
    initialState: EventRegistrationState,
  ) {
    super(initialState);
  }

  /** Dropped while a registration runs. A failure leaves no tickets, so none goes on to check-in. */
  async registerToEvent(param: RegistrationParam): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(new EventRegistrationState({ isLoading: true, tickets: [] }));
    const result = await this.registerToEventLogic.call({ param });
    this.emit(
      result.ok
        ? new EventRegistrationState({ isLoading: false, tickets: result.value })
        : new EventRegistrationState({ isLoading: false, tickets: [], failure: result.failure }),
    );
  }

  /**
   * An ad-hoc ticket for a member, from a scanned or typed value: the check-in value rule
   * reduces it first (a card may hold a URL, a typed id its dots), and what is not a member id
   * is refused without a request.
   */
  async registerMember({ eventId, schedule, value }: { eventId: string; schedule: string; value: string }): Promise<void> {
    if (this.state.isLoading) return;
    const reduced = reduceCheckInValue(value);
    if (reduced.value !== '' && reduced.method !== CheckInMethod.MEMBER_ID) {
      this.emit(new EventRegistrationState({ isLoading: false, tickets: [], failure: new Failure(INVALID_MEMBER_ID, { field: 'field.ticketParam.memberId' }) }));
      return;
    }
    const ticket = new MemberTicketParam({ ticketClass: TicketClass.ADHOC, subjectType: SubjectType.FRIEND, schedule, memberId: reduced.value });
    await this.registerToEvent(new RegistrationParam({ eventId, tickets: [ticket] }));
  }

  resetRegistrationState(): void {
    if (this.state.isLoading) return;
    this.emit(EventRegistrationState.initial);
  }
}

export const EventRegistrationCubitInjectableModule = {
  getCubit: (registerToEvent: RegisterToEvent): EventRegistrationCubit => new EventRegistrationCubit(registerToEvent, EventRegistrationState.initial),
};

export const EventRegistrationCubitToken = new Token<EventRegistrationCubit>('EventRegistrationCubit');
