import type { ViewKit } from '../Platform/ViewKit';
import { AlertDialog } from './AlertDialog';

/** "Payment Failed", which only its "Continue" closes; settles once it is closed. */
export async function showPaymentFailedDialog(viewKit: ViewKit): Promise<void> {
  await viewKit.showDialog<true>(
    (close) => (
      <AlertDialog
        title="Payment Failed"
        content="Your payment has failed."
        actions={[
          {
            label: 'Continue',
            onPress: () => {
              close();
            },
          },
        ]}
      />
    ),
    { isDismissible: false, closesOnBack: false, label: 'Payment Failed' },
  );
}
