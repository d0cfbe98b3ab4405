import { formatMoney } from '../forms/format';

/** A dollar amount, or nothing where the backend gave no number (never a made-up $0.00). */
export function moneyText(amount: number): string {
  return Number.isFinite(amount) ? formatMoney(amount) : '';
}
