/** The answer of a seat hold. */
export interface DurationEntity {
  /** The hold's length in minutes. */
  hold_time: string;
  /** The ids of the holds, carried on to the passenger, checkout and payment steps. */
  holdIDs: number[];
}
