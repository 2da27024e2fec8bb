/*
 * Checks how the device's copy of tickets is replaced, read back, cleared and kept when things go
 * wrong. Every test starts with an empty in-memory store, which the data source receives directly
 * and which is also registered in serviceRegistry, because logoutApp takes no arguments and has to
 * reach the same instance.
 */
import { CacheService } from '@/core/services/cache_service';
import { logoutApp } from '@/core/utils/logout_app';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { OfflineTicketsLocalDataSource } from './offline_tickets_local_data_source';

/**
 * The cast is needed because only the status and the fields copied into the offline tickets are
 * filled in; code that reads further ticket fields would find them undefined here.
 */
function ticket(ticket_number: string, status = 'Valid'): TicketsDetailsDataEntity {
  return {
    ticket_number,
    status,
    passenger_name: 'Sara Alharbi',
    seat: 'B1',
    departure_date: '2030-03-12',
    stops: [],
    stops_en: [],
  } as unknown as TicketsDetailsDataEntity;
}

const tripA = { booking_id: '1', trip_id: '10', isCancelled: false };
const tripB = { booking_id: '2', trip_id: '20', isCancelled: false };

let secureStore: MemorySecureStore;
let offline: OfflineTicketsLocalDataSource;

beforeEach(() => {
  secureStore = new MemorySecureStore();
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(CacheService, new CacheService());
  offline = new OfflineTicketsLocalDataSource(secureStore);
});

afterEach(() => {
  serviceRegistry.reset();
});

const numbers = async () => (await offline.getTickets()).map((each) => each.ticket_number);

describe('OfflineTicketsLocalDataSource', () => {
  it('replaces a trip with its reload, leaves others alone and drops cancelled tickets', async () => {
    await offline.saveTrip(tripA, [ticket('A1'), ticket('A2')]);
    await offline.saveTrip(tripB, [ticket('B1')]);
    await offline.saveTrip(tripA, [ticket('A1'), ticket('A2', 'Cancelled')]);
    // The third save removes both stored tickets of trip A, keeps B1 and appends the reload behind
    // it. A2 is now cancelled and filtered out, which leaves B1 before A1.
    expect(await numbers()).toEqual(['B1', 'A1']);
  });

  it('keeps the listing a trip had when its opened tickets replace it, unknown for a new trip', async () => {
    // The listing is seeded through replaceAll because saveTrip accepts none: it can only carry
    // over a stored one or fall back to an empty text.
    await offline.replaceAll([
      {
        ...tripA,
        listing: 'as listed',
        ticket_number: 'A1',
        passenger_name: 'Sara Alharbi',
        seat: 'B1',
        departure_date: '2030-03-12',
        stops: [],
        stops_en: [],
      },
    ]);
    await offline.saveTrip(tripA, [ticket('A1'), ticket('A2')]);
    await offline.saveTrip(tripB, [ticket('B1')]);
    const listings = (await offline.getTickets()).map((each) => [each.ticket_number, each.listing]);
    // A2 was not stored before, yet it gets the listing too, since that is taken from the first
    // stored ticket of the same trip and given to each ticket saved.
    expect(listings).toEqual([
      ['A1', 'as listed'],
      ['A2', 'as listed'],
      ['B1', ''],
    ]);
  });

  it('reads a copy stored without listings as tickets of unknown listing', async () => {
    const { listing: _, ...older } = {
      ...tripA,
      listing: '',
      ticket_number: 'A1',
      passenger_name: 'Sara Alharbi',
      seat: 'B1',
      departure_date: '2030-03-12',
      stops: [],
      stops_en: [],
    };
    await secureStore.write('offline_tickets', JSON.stringify([older]));
    expect(await offline.getTickets()).toEqual([{ ...older, listing: '' }]);
  });

  // Each text fails at a different step: JSON.parse throws, the parsed value is not a list, and
  // the list's element lacks required fields and is filtered out.
  it.each(['not json', '{"ticket_number":"A1"}', '[{"ticket_number":"A1"}]'])(
    'reads a damaged copy %s as no tickets',
    async (stored) => {
      await secureStore.write('offline_tickets', stored);
      expect(await offline.getTickets()).toEqual([]);
    },
  );

  it('is gone after signing out, which closing the account also does', async () => {
    await offline.saveTrip(tripA, [ticket('A1')]);
    await logoutApp();
    expect(await offline.getTickets()).toEqual([]);
  });

  it('keeps the older copy when the store refuses to write', async () => {
    await offline.saveTrip(tripA, [ticket('A1')]);
    // The mock comes after the first save, so A1 is really stored. The refused write makes
    // replaceAll return false, which saveTrip ignores, so it still resolves.
    vi.spyOn(secureStore, 'write').mockRejectedValue(new Error('quota'));
    await expect(offline.saveTrip(tripB, [ticket('B1')])).resolves.toBeUndefined();
    expect(await numbers()).toEqual(['A1']);
  });
});
