import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';

/**
 * The first step after the hold. For now it shows the hold's countdown under the title bar; the
 * passengers' forms come with the passenger details.
 */
export function PassengerInfoScreen() {
  return (
    <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar />}>
      <TimerWidget />
    </CustomScaffoldWidget>
  );
}
