/** One stop of the stop list. */
export interface RouteStopEntity {
  id: string;
  name: string;
}
