/*
 * Wraps the announced version data in the shape that getAppVersion resolves to.
 */
import type { DataEntity } from './data_entity';

export interface ForceUpdateEntity {
  data: DataEntity;
}
