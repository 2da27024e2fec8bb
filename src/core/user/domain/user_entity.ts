/** The signed-in user. Every field is text; an absent field is undefined. */
export interface UserEntity {
  id?: string;
  token?: string;
  name?: string;
  email?: string;
  phone?: string;
  role?: string;
  image?: string;
  country_code?: string;
  type?: string;
  status?: string;
}
