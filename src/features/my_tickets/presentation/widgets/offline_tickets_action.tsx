import { lazy, Suspense, useEffect, useState } from 'react';
import { CacheService } from '@/core/services/cache_service';
import { tr } from '@/core/services/tr';
import { LoadingVisual } from '@/core/widgets/loading_visual';
import { MainButton } from '@/core/widgets/main_button';
import { serviceRegistry } from '@/platform/service_registry';
import type { OfflineTicketEntity } from '@/features/my_tickets/domain/entities/offline_ticket_entity';
import { OfflineTicketsUseCase } from '@/features/my_tickets/domain/use_cases/offline_tickets_use_case';

const loadView = () =>
  import('@/features/my_tickets/presentation/widgets/offline_tickets_view').then((m) => ({
    default: m.OfflineTicketsView,
  }));
const OfflineTicketsView = lazy(loadView);

/**
 * Fetches the offline view while there is still a connection, so that it opens without one.
 * The ticket screens call this when they first load.
 */
export function preloadOfflineTicketsView(): void {
  void loadView();
}

/** The stored tickets of a signed-in traveller; none for a guest or a signed-out device. */
async function signedInTravellersTickets(): Promise<OfflineTicketEntity[]> {
  const token = await serviceRegistry.find(CacheService).getData('token');
  if (token === '') return [];
  return serviceRegistry.find(OfflineTicketsUseCase).call();
}

/**
 * "My tickets" on the no-connection screen: the valid tickets last loaded, read-only, from the
 * device's copy. It opens inside the gate, so the rest of the app stays covered.
 */
interface OfflineTicketsActionProps {
  /** Settles once the ticket chain is registered; its code may still be on its way at start. */
  whenRegistered: () => Promise<void>;
}

export function OfflineTicketsAction({ whenRegistered }: OfflineTicketsActionProps) {
  const [tickets, setTickets] = useState<OfflineTicketEntity[]>([]);
  const [isOpen, setOpen] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    whenRegistered()
      .then(signedInTravellersTickets)
      .then(
        (stored) => {
          if (isCurrent) setTickets(stored);
        },
        // Without the ticket chain's code there is nothing to show.
        () => undefined,
      );
    return () => {
      isCurrent = false;
    };
  }, [whenRegistered]);

  if (tickets.length === 0) return null;
  return (
    <>
      <MainButton label={tr('My tickets')} onClick={() => setOpen(true)} />
      {isOpen && (
        <Suspense fallback={<LoadingVisual />}>
          <OfflineTicketsView tickets={tickets} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
