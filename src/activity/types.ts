export interface Distribution {
  nonprofitName: string;
  contributionAmount: number;
}

/** One recorded contribution; `time` is added on the device when the list is grouped by day. */
export interface Transaction {
  id: number;
  /** UTC, ISO 8601. */
  timestamp: string;
  merchantName: string;
  contributionAmount: number;
  distributions: Distribution[];
  time?: string;
}

export interface Message {
  id: number;
  /** UTC, ISO 8601. */
  timestamp: string;
  source: string;
  message: string;
  time?: string;
}
