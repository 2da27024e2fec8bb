import type { SchemaModule } from '../database';

export const bookingSchema: SchemaModule = {
  name: 'booking',
  migrations: [],
  seed() {},
};
