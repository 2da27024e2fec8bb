/** The version the backend announces and whether updating to it is forced ("1"). */
export interface DataEntity {
  version: string;
  is_forced: string;
}
