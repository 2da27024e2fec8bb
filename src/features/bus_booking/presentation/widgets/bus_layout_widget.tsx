/*
 * Turns the bus into a flat list of cells, row after row, and uses a cell's index for everything:
 * its place, its focus target and the Tab stop. A key press goes through `seatGridMove` to a new
 * index, which is remembered and focused. A tap remembers its cell too, then hands the slot to the
 * caller, who owns the selection.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '@/core/services/tr';
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { busPlanGrid } from '@/features/bus_booking/domain/rules/bus_plan_grid';
import { seatGridMove, type SeatGridKey } from '@/features/bus_booking/domain/rules/seat_grid_move';
import { BusSeatWidget } from './bus_seat_widget';
import './bus_layout_widget.css';

interface BusLayoutWidgetProps {
  bus: BusEntity;
  onTap: (slot: BusSlotEntity) => void;
}

const MOVE_KEYS: ReadonlySet<string> = new Set<SeatGridKey>([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
]);

/**
 * The seats of the bus on a grid, front row first; aisles and missing places stay empty. The
 * grid is one stop of the Tab key: the arrows, Home and End move between its seats (Space and
 * Enter pick, as on any button), and Tab leaves it from the seat last visited.
 */
export function BusLayoutWidget({ bus, onTap }: BusLayoutWidgetProps) {
  const gridElement = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState<number | undefined>(undefined);
  // A bus without rows draws nothing, while a plan whose counts cannot be read gets a message
  // below. Both returns come after the hooks, which React needs called in the same order on every
  // render.
  if (bus.rows.length === 0) return null;
  const grid = busPlanGrid(bus);
  if (grid === undefined) {
    return <p className="bus-layout__unreadable">{tr('bus_plan_unreadable')}</p>;
  }
  const { columns, cells } = grid;
  const isSeat = cells.map((slot) => slot !== undefined);
  const firstPicked = cells.findIndex((slot) => slot?.isSelected === true);
  // The seat last visited wins if that cell still holds a seat, then the first picked seat, then
  // the first seat. With no seat at all this is -1, which matches no cell.
  const tabStop =
    visited !== undefined && isSeat[visited]
      ? visited
      : firstPicked >= 0
        ? firstPicked
        : isSeat.indexOf(true);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Alt and Meta combinations stay with the browser, such as Alt+Left for going back; Ctrl is
    // passed on to the move rule.
    if (!MOVE_KEYS.has(event.key) || event.altKey || event.metaKey) return;
    // Without this the arrows, Home and End would also scroll the page.
    event.preventDefault();
    const to = seatGridMove({
      isSeat,
      columns,
      from: tabStop,
      key: event.key as SeatGridKey,
      direction: getComputedStyle(event.currentTarget).direction === 'rtl' ? 'rtl' : 'ltr',
      ctrlKey: event.ctrlKey,
    });
    setVisited(to);
    // `data-cell` is written by `BusSeatWidget`. A button with `tabIndex` -1 still takes focus
    // from script, so this need not wait for the next render.
    gridElement.current?.querySelector<HTMLElement>(`[data-cell="${to}"]`)?.focus();
  };

  // Six cells in three columns give two rows: cells 0 to 2, then 3 to 5.
  const rows = Array.from({ length: cells.length / columns }, (_, row) =>
    cells.slice(row * columns, (row + 1) * columns),
  );
  return (
    <div
      ref={gridElement}
      className="bus-layout"
      role="grid"
      aria-label={tr('seat_plan')}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      onKeyDown={onKeyDown}
    >
      {rows.map((rowCells, row) => (
        <div key={row} className="bus-layout__row" role="row">
          {rowCells.map((slot, column) => {
            const index = row * columns + column;
            return slot === undefined ? (
              <span key={index} className="bus-layout__empty" role="gridcell" />
            ) : (
              <span key={index} className="bus-layout__cell" role="gridcell">
                <BusSeatWidget
                  slot={slot}
                  cell={index}
                  isTabStop={index === tabStop}
                  onTap={(tapped) => {
                    // Moves the Tab stop to the tapped seat, whether or not the caller then picks
                    // it.
                    setVisited(index);
                    onTap(tapped);
                  }}
                />
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
