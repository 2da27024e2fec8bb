import { LazyScreen } from '@/platform/lazy_screen';
import type { HomeTabPage } from '@/features/home/presentation/tabs/home_tabs';
import { MyTicketsController } from '@/features/my_tickets/presentation/controllers/my_tickets_controller';

const myTicketsScreen = new LazyScreen(() =>
  import('@/features/my_tickets/presentation/screens/my_tickets_screen').then((m) => ({
    screen: m.MyTicketsScreen,
  })),
);

/** The home's "Tickets" tab, its screen in a chunk of its own: a fresh list each time it is chosen. */
export const myTicketsTabPage: HomeTabPage = {
  screen: myTicketsScreen.Component,
  controllerType: MyTicketsController,
  createController: () => new MyTicketsController(),
};
