/** One nonprofit as the backend returns it; `tag` and `selected` come only with the favourites list. */
export interface Nonprofit {
  id: number;
  name: string;
  tag?: string;
  selected?: boolean;
  image?: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  phoneNumber?: string;
  donationUrl?: string;
}
