import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import './chosen_trip_summary.css';

interface ChosenTripSummaryProps {
  /** What the summary is of, already translated: it names the section. */
  heading: string;
  trip: NewTripEntity;
}

/** A trip already taken, in one short block: its day, and when it leaves and arrives where. */
export function ChosenTripSummary({ heading, trip }: ChosenTripSummaryProps) {
  const departure = trip.stops[0];
  const arrival = trip.stops.at(-1);
  return (
    <section className="chosen-trip" aria-label={heading}>
      <p className="chosen-trip__heading">
        {heading} · <bdi dir="ltr">{trip.departure_date}</bdi>
      </p>
      <p className="chosen-trip__line">
        <bdi dir="ltr">{departure?.departure_time}</bdi> {departure?.stop_name}
        <span className="chosen-trip__arrow" aria-hidden="true" />
        <bdi dir="ltr">{arrival?.arrival_time}</bdi> {arrival?.stop_name}
      </p>
    </section>
  );
}
