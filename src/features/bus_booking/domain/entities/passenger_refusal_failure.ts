import { ServerFailure } from '@/core/network/failure';
import type { RefusedPassengerEntity } from './refused_passenger_entity';

/** A checkout refused because of one passenger's details; the message names that passenger. */
export class PassengerRefusalFailure extends ServerFailure {
  constructor(
    message: string,
    errorCode: number | undefined,
    readonly passenger: RefusedPassengerEntity,
  ) {
    super(message, errorCode);
  }
}
