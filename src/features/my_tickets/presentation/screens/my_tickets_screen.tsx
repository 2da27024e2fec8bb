/*
 * Renders the bookings held by the controller as cards, below a bar with the tab switch and a
 * refresh button. The selected tab gives one cancelled flag, which the button, the offline note,
 * the cards and the opening of details share. Bookings with one leg and those with several get
 * different cards, and a tap on either goes to the controller's openDetails. The card area sits
 * inside a pull-to-refresh, wrapped in handlers that tell a pull from a tap.
 */
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { PrimaryAppBar } from '@/core/widgets/primary_app_bar';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { serviceRegistry } from '@/platform/service_registry';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { MyTicketsController } from '@/features/my_tickets/presentation/controllers/my_tickets_controller';
import { MyTicketView } from '@/features/my_tickets/presentation/widgets/my_ticket_view';
import { MyTicketViewRound } from '@/features/my_tickets/presentation/widgets/my_ticket_view_round';
import { PullToRefresh } from '@/features/my_tickets/presentation/widgets/pull_to_refresh';
import { TwoWaySwitch } from '@/features/my_tickets/presentation/widgets/two_way_switch';
import { preloadOfflineTicketsView } from '@/features/my_tickets/presentation/widgets/offline_tickets_action';
import './my_tickets_screen.css';

// Runs once, when this module is first loaded, and not at each render.
preloadOfflineTicketsView();

/** Farther than this between press and release, a mouse press was a pull, not a tap. */
const dragDistance = 10;

/**
 * A pull with the mouse ends with a release over a card, which the browser turns into a tap on
 * it: that tap is swallowed, so pulling never opens a ticket.
 */
function useTapsOutsidePulls() {
  // A ref and not state, because remembering a press must not cause a render. It is undefined
  // until the first press and again after each click.
  const pressedAt = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      // Only the vertical position is kept, so a sideways movement of any length still counts as a
      // tap.
      pressedAt.current = event.clientY;
    },
    // The capture phase runs on this wrapper before the click reaches a card; a bubbling handler
    // would run after the card had already opened its ticket.
    onClickCapture: (event: MouseEvent) => {
      const start = pressedAt.current;
      // Clearing the press here means it judges one click only; a later click without a press of
      // its own cannot be measured against an old position.
      pressedAt.current = undefined;
      // A click from the keyboard has no pointer behind it (detail 0) and is always a tap.
      const isPointer = event.detail > 0;
      // A press at 200 released at 211 moved 11, more than 10, and is swallowed; released at 210
      // it is still a tap. The absolute value makes upward movement count as well.
      if (isPointer && start !== undefined && Math.abs(event.clientY - start) > dragDistance) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}

/** The "Tickets" tab: a switch between the valid and the cancelled bookings, and their cards. */
export function MyTicketsScreen() {
  const controller = useController(MyTicketsController);
  // Back leaves the tab for the first one instead of leaving the home screen.
  useBackHandler(() => serviceRegistry.find(HomeTabSwitch).showTab('search'), {
    blockSystemBack: true,
  });
  // Tab 0 is the valid list and tab 1 the cancelled one.
  const isCancelled = controller.selectedTab === 1;
  // A list that is not loaded counts as empty, and bookings without legs are dropped: [[a], []]
  // gives one card. A list of nothing but empty bookings therefore shows the empty text.
  const cards = controller.myTickets?.filter((legs) => legs.length > 0) ?? [];
  const tapsOutsidePulls = useTapsOutsidePulls();

  // The load failure is shown only when there are no cards, so a failed reload that kept its list
  // leaves the cards in view. The pull is off while the overlay is up. The tap handlers wrap the
  // card area alone and leave the tab switch and refresh button untouched.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<PrimaryAppBar titleKey="my_ticket" />}
    >
      <div className="my-tickets">
        <div className="my-tickets__bar">
          <TwoWaySwitch
            titles={controller.tabTitles}
            selected={controller.selectedTab}
            onSelect={(index) => void controller.selectTab(index)}
          />
          {/* The pull's keyboard and screen-reader equivalent. */}
          <button
            type="button"
            className="my-tickets__refresh"
            aria-label={tr('refresh_tickets')}
            disabled={controller.isRefreshing}
            onClick={() => void controller.getMyTickets(isCancelled)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </div>
        {!isCancelled && controller.isKeptOffline && (
          <p className="my-tickets__kept" role="status">
            {tr('tickets_kept_offline')}
          </p>
        )}
        <div {...tapsOutsidePulls}>
          <PullToRefresh
            enabled={!controller.isLoading}
            onRefresh={() => controller.refresh()}
            pullingHint={
              <p className="my-tickets__pull-hint" aria-hidden="true">
                {`↓ ${tr('pull_to_refresh')}`}
              </p>
            }
            refreshingHint={
              <p className="my-tickets__pull-hint">
                <ProgressSpinner label={tr('loading')} />
              </p>
            }
          >
            {cards.length === 0 ? (
              <p className="my-tickets__empty">
                {controller.loadFailure ?? tr('No tickets founded!')}
              </p>
            ) : (
              <ul className="my-tickets__list">
                {cards.map((legs, index) => {
                  // Empty bookings were filtered out above, so the first leg exists; the check on
                  // it below is for the type. The index in the key keeps two cards with the same
                  // booking id apart.
                  const [first] = legs;
                  return (
                    <li key={`${first?.booking_id ?? ''}-${index}`}>
                      {legs.length === 1 && first ? (
                        <MyTicketView
                          entry={first}
                          isCancelled={isCancelled}
                          onOpen={() => void controller.openDetails(first, isCancelled)}
                        />
                      ) : (
                        <MyTicketViewRound
                          legs={legs}
                          isCancelled={isCancelled}
                          onOpen={(leg) => void controller.openDetails(leg, isCancelled)}
                        />
                      )}
                    </li>
                  );
                })}
              </ul>
            )}
          </PullToRefresh>
        </div>
      </div>
    </CustomScaffoldWidget>
  );
}
