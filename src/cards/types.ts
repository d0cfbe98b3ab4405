/** A credit or debit card linked to the supporter's account. */
export interface LinkedCard {
  id: number;
  name: string;
  type: string;
}
