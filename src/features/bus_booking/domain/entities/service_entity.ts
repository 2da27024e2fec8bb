/** One service of a fare option. */
export interface ServiceEntity {
  name: string;
  is_active: boolean;
}
