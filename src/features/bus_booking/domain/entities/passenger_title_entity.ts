/** One passenger title of the passenger form's lookups. */
export interface PassengerTitleEntity {
  id: string;
  title: string;
}
