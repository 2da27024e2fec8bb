/** What the registration form collects; each field fills the request key of the same name. */
export interface RegisterRequestEntity {
  email: string;
  name: string;
  phone: string;
  country_code: string;
  password: string;
  password_confirmation: string;
  status: string;
}
