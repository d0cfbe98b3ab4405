/**
 * Shapes of the contribution and message records; a transaction nests its distributions, which
 * carry a nonprofit's name but no id.
 */
export interface Distribution {
  nonprofitName: string;
  contributionAmount: number;
}

/** One recorded contribution. */
export interface Transaction {
  id: number;
  /** UTC, ISO 8601. */
  timestamp: string;
  merchantName: string;
  contributionAmount: number;
  distributions: Distribution[];
}

export interface Message {
  id: number;
  /** UTC, ISO 8601. */
  timestamp: string;
  source: string;
  message: string;
}
