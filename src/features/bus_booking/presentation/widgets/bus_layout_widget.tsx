import { tr } from '@/core/services/tr';
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { busPlanGrid } from '@/features/bus_booking/presentation/controllers/bus_plan_grid';
import { BusSeatWidget } from './bus_seat_widget';
import './bus_layout_widget.css';

interface BusLayoutWidgetProps {
  bus: BusEntity;
  onTap: (slot: BusSlotEntity) => void;
}

/** The seats of the bus on a grid, front row first; aisles and missing places stay empty. */
export function BusLayoutWidget({ bus, onTap }: BusLayoutWidgetProps) {
  if (bus.rows.length === 0) return null;
  const grid = busPlanGrid(bus);
  if (grid === undefined) {
    return <p className="bus-layout__unreadable">{tr('bus_plan_unreadable')}</p>;
  }
  return (
    <div
      className="bus-layout"
      role="group"
      aria-label={tr('seat_plan')}
      style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))` }}
    >
      {grid.cells.map((slot, index) =>
        slot === undefined ? (
          <span key={index} className="bus-layout__empty" />
        ) : (
          <BusSeatWidget key={index} slot={slot} onTap={onTap} />
        ),
      )}
    </div>
  );
}
