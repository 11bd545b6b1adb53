/*
 * Starts the whole app container on an in-memory store and checks how long the registered objects
 * live: the data source is shared, while hubs are built anew on each request.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { startUp } from '@src/start_up';
import { AccountDeletionCubitToken } from '@features/account_deletion/hubs/account_deletion.hub';
import { SupportTicketOption } from './entities/support_ticket_option.entity';
import { SupportTicketCubitToken } from './hubs/support_ticket.hub';
import { SupportTicketDataSourceToken } from './springs/support_ticket.spring';

describe('support-ticket registrations', () => {
  it('give one spring and fresh hubs, the ticket hub built from its two parameters', async () => {
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: new MemoryKeyValueStore() });
    expect(c.get(SupportTicketDataSourceToken)).toBe(c.get(SupportTicketDataSourceToken));
    // A shared hub would carry one screen's state into the next.
    expect(c.get(AccountDeletionCubitToken)).not.toBe(c.get(AccountDeletionCubitToken));
    const hub = c.getParam(SupportTicketCubitToken, SupportTicketOption.addressChange, 'Perubahan Alamat');
    // Even equal parameters give a new hub, so they do not act as a cache key.
    expect(hub).not.toBe(c.getParam(SupportTicketCubitToken, SupportTicketOption.addressChange, 'Perubahan Alamat'));
    // INFORMATION is derived from the addressChange option; the title becomes the subject
    // unchanged.
    expect(hub.state.inputs.toJson()).toMatchObject({ subject: 'Perubahan Alamat', type: 'INFORMATION' });
  });
});
