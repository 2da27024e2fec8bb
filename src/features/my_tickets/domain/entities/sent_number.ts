/** A number together with the way the backend wrote it, so that 15 and 15.0 show as sent. */
export interface SentNumber {
  value: number;
  text: string;
}
