/** One merchant location with the offer the giving service runs there. */
export interface Merchant {
  accountId: number;
  accountName: string;
  locationName: string;
  logo?: string;
  image?: string;
  url?: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  /** Miles from the search point. */
  distance: number;
  multipleCampaigns: boolean;
  /** "percent" for a share of the purchase; anything else means dollars. */
  contributionType: string;
  contributionAmount: number;
  minimumAmount: number;
  /** Day numbers joined by commas, 1 = Sunday up to 7 = Saturday. */
  daysOfWeek: string;
  entityId: number;
}

export interface MerchantType {
  name: string;
  description: string;
}
