/*
 * Supplies the offers' rows for the shared list and record tests.
 */
import { listOf, type ListExample, type RecordExample } from '../testing/listExamples';
import { merchantRecord } from './merchantFixtures';
import { merchantsReducer } from './slice';
import { readMerchants } from './answers';
import { MerchantListItem } from './MerchantListItem';

/**
 * The amount 7.5 has a decimal point, so `amountText` pads it to "7.50", while `offerLine` writes
 * the minimum of 10 unchanged.
 */
export const listExamples: ListExample[] = [
  {
    // At the position the shared tables' fake position gives.
    scene: 'merchants',
    request: 'GET /merchants?latitude=39.74&longitude=-104.99&distance=10',
    answer: listOf('merchants', [merchantRecord(1, { contributionAmount: 7.5 })]),
    shows: '7.50% ($10 min.)',
    hidden: [],
    what: 'the offers',
    emptyText: 'No merchants found in your location',
    slice: {
      prefix: 'MERCHANTS',
      field: 'merchants',
      reducer: merchantsReducer,
      keepsOnPending: true,
    },
  },
];

/**
 * Pairs a well-formed merchant, including a logo and a link, with the reader and the row component
 * that must accept it.
 */
export const recordExamples: RecordExample[] = [
  {
    name: 'merchants',
    field: 'merchants',
    good: { ...merchantRecord(5), logo: 'l.png', url: 'https://x.co' },
    read: readMerchants,
    Row: MerchantListItem,
  },
];
