import { navigate } from '../../core/navigation/navigate';
import { BottomBar } from '../../presentation/frame/BottomBar';
import { RaisedButton } from '../../presentation/kit';
import type { BoundList } from '../../presentation/lists/boundList';

/**
 * The bar at the foot of My Transactions, over a list that is there: also over an earlier list
 * after a lost connection, never over the refused view. The page opens without any check.
 */
export function HowItWorksBox({ list }: { list: BoundList }) {
  const overList = list.settled || (list.connectionError && !list.loading);
  if (list.empty || !overList) return null;
  return (
    <BottomBar>
      <RaisedButton
        type="navyBlue"
        label="How it works"
        onPress={() => navigate('myTransactions/howItWorks')}
      />
    </BottomBar>
  );
}
