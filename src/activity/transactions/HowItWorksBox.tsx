import { navigate } from '../../core/navigation/navigate';
import { BottomBar } from '../../presentation/frame/BottomBar';
import { RaisedButton } from '../../presentation/kit';

/** The bar at the foot of My Transactions; the page opens without any check. */
export function HowItWorksBox() {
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
