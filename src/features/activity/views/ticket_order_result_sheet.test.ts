/*
 * Checks which sections of the order result sheet appear and what their lines say, without
 * rendering anything. Raw JSON goes through EventTicketOrderResult.fromJson, so parsing is
 * exercised along with the section logic. The fake translator echoes keys and parameters, which
 * keeps the expectations free of real wording.
 */
import { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';
import { failedRequestsText, ticketOrderResultSections } from './ticket_order_result_sheet.component';
import { fakeTranslator } from '@src/testing/fake_translator';

/** Shows the key's last part with its parameters, so the test reads what the sheet would say. */
const translator = fakeTranslator((key, options) => `${key.split('.').slice(-1)[0]}${options?.translationParams ? JSON.stringify(options.translationParams) : ''}`);

const issued = { code: 'T1', owner: { fullName: 'Maria' }, schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z' }, event: { id: 'e', code: 'E', name: 'Konser' } };
/**
 * Valid by default and with neither name nor member id. Fields passed in come last and override
 * the defaults.
 */
const request = (fields: Record<string, unknown>) => ({ isValid: true, subjectType: 'FRIEND', schedule: 'S1', ticketClass: 'REGULAR', ...fields });
const result = (json: Record<string, unknown>) => EventTicketOrderResult.fromJson(json);

describe('the order result sheet', () => {
  it('shows only the issued row and the wallet button for issued tickets only', () => {
    // The valid request under tickets must not bring up the invalid section.
    expect(ticketOrderResultSections(result({ issuedTickets: [issued], tickets: [request({})] }), translator)).toEqual({
      issued: { count: '1' },
      failed: undefined,
      invalid: undefined,
      canCopy: false,
    });
  });

  it('shows only the title for an empty result', () => {
    expect(ticketOrderResultSections(result({}), translator)).toEqual({ issued: undefined, failed: undefined, invalid: undefined, canCopy: false });
  });

  it('labels failed and invalid requests by name, member id or "-", with the server reason or "N/A"', () => {
    const sections = ticketOrderResultSections(
      result({
        issuedTickets: [issued],
        failedRequests: [
          { ticketRequest: request({ fullName: 'Lidia' }), cause: { name: 'err.orvik.QUOTA_EXCEEDED', message: 'Kuota habis' } },
          { ticketRequest: request({ memberId: '100200302' }), cause: { name: 'err.orvik.X' } },
        ],
        tickets: [request({ fullName: 'Maria' }), request({ isValid: false, invalidReason: 'INVALID_SCHEDULE' })],
      }),
      translator,
    );
    // The first request has a name and a message. The second has neither, so its label falls back
    // to the member id and its reason to "N/A".
    expect(sections.failed).toEqual({
      count: '2',
      lines: ['failedRequest{"owner":"Lidia","reason":"Kuota habis"}', 'failedRequest{"owner":"100200302","reason":"N/A"}'],
    });
    // Two requests are under tickets, but the valid one is left out, hence the count of 1. The
    // remaining one has no name or member id, which gives "-".
    expect(sections.invalid).toEqual({ count: '1', lines: ['invalidTicket{"owner":"-","reason":"INVALID_SCHEDULE"}'] });
    expect(sections.canCopy).toBe(true);
  });

  it('copies the failed requests\' text forms as a list', () => {
    const answer = result({ failedRequests: [{ ticketRequest: request({ fullName: 'Lidia' }), cause: { name: 'err.orvik.X', message: 'm' } }] });
    // Comparing with the entity's own toString keeps the test independent of its full format. The
    // next check makes sure that it is a readable form and not the default "[object Object]".
    expect(failedRequestsText(answer)).toBe(`[${answer.failedRequests[0].toString()}]`);
    expect(failedRequestsText(answer)).toMatch(/^\[FailedTicketRequest\(/);
  });
});
