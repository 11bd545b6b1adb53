/*
 * Sends a support ticket to the member system and returns the ticket it answers with, or a
 * failure. The post, the decoding and the log lines share one try block, so errors come back as an
 * err result instead of being thrown to the caller.
 */
import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import type { DataSource } from '@fundara/core/data_source';
import { err, ok, type Result } from '@fundara/core/result';
import { SupportTicket } from '../entities/support_ticket.entity';

export const SUPPORT_TICKET_PATH = '/controllers/submit-support-tickets';

export interface SupportTicketDataSource extends DataSource {
  /** Sends the ticket; gives the ticket the member system answers with. */
  create(ticket: SupportTicket): Promise<Result<SupportTicket>>;
}

export const SupportTicketDataSourceToken = new Token<SupportTicketDataSource>('SupportTicketDataSource');

export class SupportTicketDataSourceImpl implements SupportTicketDataSource {
  constructor(
    private readonly client: OrvikHttpClient,
    private readonly convertToFailure: ConvertToFailure<unknown>,
    private readonly crashReporter: CrashReporter,
  ) {}

  async create(ticket: SupportTicket): Promise<Result<SupportTicket>> {
    try {
      // Awaited first, so the attempt is logged before the request leaves.
      await this.log(`Creating support ticket ${ticket}`);
      const response = await this.client.post(ticket.toJson(), SUPPORT_TICKET_PATH, { write: true });
      // Decoded before the success line: an answer that is no valid ticket goes to the catch and
      // is logged as an exception, although the post itself went through.
      const created = SupportTicket.fromJson(response.data);
      await this.log(`Support ticket successfully created ${ticket}`);
      return ok(created);
    } catch (error) {
      await this.log('Exception caught in SupportTicketDataSourceImpl.create.');
      // Anything can be thrown, so a stack is passed along only when the value is an Error.
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : undefined));
    }
  }

  /** Awaited, but a log line that cannot be written never turns a sent ticket into a failure. */
  private async log(message: string): Promise<void> {
    try {
      await this.crashReporter.log(message);
    } catch {
      // Nothing to report the reporter's own failure to.
    }
  }
}
