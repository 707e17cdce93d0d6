/*
 * Takes an order number and an e-mail, asks the order controller for matching orders and pushes
 * the details page for the one found. All feedback goes through a single `message` line below the
 * button, and `track` reports its outcome to the button as well. The typed texts stay in place
 * after every outcome, so a failed lookup can be corrected and sent again.
 */
import { useState } from 'react';
import { FormField } from '../../Components/AccountForm/FormField';
import { ErrorMessageDisply } from '../../Components/ErrorMessageDisply';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { OrderInfoController } from '../../Controllers/OrderInfoController';
import { BusyButton, NOT_SENT, type BusyOutcome } from '../../Platform/BusyButton';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { orderDetailsRoute } from './OrderHistoryDetails';
import './OrderHistory.css';

/**
 * A guest's order lookup: the order number and the e-mail it was placed with, compared
 * exactly as typed; the one order with that number opens its details.
 */
export default function GuestOrderCheck() {
  const [controller] = useState(() => registeredController(OrderInfoController));
  const [orderId, setOrderId] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const track = async (): Promise<BusyOutcome> => {
    // Only a wholly empty field is stopped here; nothing is trimmed, so a single space counts as
    // input.
    if (orderId === '' || email === '') {
      setMessage('Enter all the Data');
      return NOT_SENT;
    }
    // Takes away the message of the previous attempt before the new request starts.
    setMessage(null);
    let found;
    try {
      found = await controller.getGuestOrderList(email, orderId);
    } catch (error) {
      // The cause goes to the log only, and the customer sees a general text.
      services().log.debug('getGuestOrderList--->', error);
      setMessage('Something went wrong');
      return false;
    }
    // The answer may be absent or hold other orders, so the number is compared again as text: "12"
    // does not match "000012".
    const order = found?.items.find((entry) => entry.incrementId === orderId);
    if (order === undefined) {
      setMessage('No Data Available');
      return false;
    }
    // The e-mail travels along because the details page makes its own request and has to name it
    // for a guest.
    void services().navigators.root?.push(orderDetailsRoute(order, email));
    return true;
  };

  return (
    <div className="order-screen">
      <SimpleAppBar title="Order History List" />
      <form
        className="guest-lookup"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the whole app.
          event.preventDefault();
        }}
      >
        <h2 className="guest-lookup__title">Order Information</h2>
        <p className="guest-lookup__text">
          Please enter the Order ID we sent you via email in order to track your order status.
        </p>
        <FormField label="Order ID" name="order" value={orderId} onChange={setOrderId} isRequired />
        <FormField
          label="Email Id"
          name="email"
          // A text field: an e-mail field would trim what the customer typed.
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          isRequired
        />
        <BusyButton label="Track My Order" type="submit" onPress={track} />
        {message !== null && <ErrorMessageDisply text={message} />}
      </form>
    </div>
  );
}
