/** One country of the passenger form's lookups. */
export interface CountryEntity {
  id: string;
  name: string;
}
