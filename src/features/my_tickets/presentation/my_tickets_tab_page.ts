import type { HomeTabPage } from '@/features/home/presentation/tabs/home_tabs';
import { MyTicketsController } from '@/features/my_tickets/presentation/controllers/my_tickets_controller';
import { MyTicketsScreen } from '@/features/my_tickets/presentation/screens/my_tickets_screen';

/** The home's "Tickets" tab: a fresh ticket list, on the valid tickets, each time it is chosen. */
export const myTicketsTabPage: HomeTabPage = {
  screen: MyTicketsScreen,
  controllerType: MyTicketsController,
  createController: () => new MyTicketsController(),
};
