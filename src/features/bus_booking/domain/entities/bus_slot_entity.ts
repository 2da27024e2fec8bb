/** One place in a row of the bus plan. */
export interface BusSlotEntity {
  id: string;
  /** "aisle" marks an empty place; anything else is a seat. */
  type: string;
  slot_number: string;
  /** The label drawn on the seat. */
  slot_name: string;
  available: boolean;
  is_holded: boolean;
  gender: string;
  /** The traveller picked this seat on the plan. */
  isSelected: boolean;
}
