import type { SchemaModule } from '../database';

export const accountsSchema: SchemaModule = {
  name: 'accounts',
  migrations: [],
  seed() {},
};
