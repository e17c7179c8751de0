import type { UserRecord } from '../core/records';

/** The guest the demo signs in as. */
export const DEMO_USER_ID = 1;
const DEMO_PHONE = '+79001234567';

/** A guest's record with every field the service keeps; a new guest has only id and phone. */
export function user(fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'phone'>): UserRecord {
  return {
    first_name: '',
    middle_name: '',
    last_name: '',
    email: '',
    birthday: '',
    gender: 0,
    marital_status: 0,
    avatar: '',
    push_token: '',
    avatarUploads: 0,
    ...fields,
  };
}

export function seedUsers(): UserRecord[] {
  return [
    user({
      id: DEMO_USER_ID,
      phone: DEMO_PHONE,
      first_name: 'Анна',
      middle_name: 'Сергеевна',
      last_name: 'Смирнова',
      email: 'anna.smirnova@korvan.test',
      birthday: '1990-04-15',
      gender: 2,
      marital_status: 1,
      avatar: 'avatars/1-0.jpg',
    }),
    // Names but no birthday: spending points asks to fill the profile first.
    user({ id: 2, phone: '+79005554433', first_name: 'Иван', last_name: 'Петров' }),
    user({ id: 3, phone: '+79161112233', first_name: 'Ольга', last_name: 'Кузнецова', avatar: 'avatars/3-0.jpg' }),
    user({ id: 4, phone: '+79262223344', first_name: 'Дмитрий', middle_name: 'Олегович', last_name: 'Волков' }),
    // A guest who never gave a name: reviews show the author as unknown.
    user({ id: 5, phone: '+79033334455' }),
  ];
}
