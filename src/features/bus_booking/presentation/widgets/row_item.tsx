/*
 * Renders one service as a list item with a mark, a hidden sentence and the name. The flag
 * is_active picks the mark's class, the drawn path and the sentence together, so what is seen and
 * what is read out agree.
 */
import { tr } from '@/core/services/tr';
import type { ServiceEntity } from '@/features/bus_booking/domain/entities/service_entity';
import './row_item.css';

interface RowItemProps {
  service: ServiceEntity;
}

/** One service of a fare: a green check when included, a red cross when not, both also said. */
export function RowItem({ service }: RowItemProps) {
  // The mark is hidden from assistive technology, which makes the visually hidden text the only
  // spoken sign of the state.
  return (
    <li className="row-item">
      <span
        className={service.is_active ? 'row-item__mark' : 'row-item__mark row-item__mark--off'}
        aria-hidden="true"
      >
        <svg viewBox="0 0 24 24" className="row-item__icon">
          <path
            d={service.is_active ? 'M6 12.5l4 4 8-9' : 'M7 7l10 10M17 7 7 17'}
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
          />
        </svg>
      </span>
      <span className="visually-hidden">
        {tr(service.is_active ? 'service_included' : 'service_not_included')}
      </span>
      <span className="row-item__name">{service.name}</span>
    </li>
  );
}
