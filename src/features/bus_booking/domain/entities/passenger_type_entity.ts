/** One passenger type the backend sells; `name_en` is the key of the passenger counts. */
export interface PassengerTypeEntity {
  name: string;
  tooltip: string;
  name_en: string;
}
