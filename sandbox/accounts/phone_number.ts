export interface PhoneNumber {
  countryCode: string;
  phone: string;
}
