/*
 * Checks which texts an account offers the passenger form, and that an account with none of them
 * offers nothing at all.
 */
import type { UserEntity } from '@/core/user/domain/user_entity';
import { accountPassengerDetails } from './account_passenger_details';

describe('accountPassengerDetails', () => {
  // A name of one space trims to "", whose split still yields one empty word, so the first name is
  // "" and the last row ends as undefined. The phone "+966 0512345678" loses both its country code
  // and the zero after it.
  it.each<{ case: string; user: UserEntity; details: object | undefined }>([
    {
      case: 'a full account',
      user: { name: 'Sara Al Qahtani', email: 'sara@example.com', phone: '512345678' },
      details: {
        firstName: 'Sara',
        lastName: 'Al Qahtani',
        email: 'sara@example.com',
        phone: '512345678',
      },
    },
    {
      case: 'one word of name, spaces around the texts',
      user: { name: '  Sara ', email: ' sara@example.com ', phone: '' },
      details: { firstName: 'Sara', lastName: '', email: 'sara@example.com', phone: '' },
    },
    {
      case: 'a phone stored with its leading zero or country code',
      user: { name: 'Sara Ali', phone: '+966 0512345678' },
      details: { firstName: 'Sara', lastName: 'Ali', email: '', phone: '512345678' },
    },
    { case: 'nothing to offer', user: { name: ' ', email: '', phone: '' }, details: undefined },
  ])('$case', ({ user, details }) => {
    expect(accountPassengerDetails(user)).toEqual(details);
  });
});
