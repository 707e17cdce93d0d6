/*
 * Offers the shipping methods estimated for the address and, for the scheduled carrier, a menu of
 * delivery times. The block first rules out a missing address, a running estimate and an empty
 * list, in that order, and only then draws the rows. Choices go to CheckoutController, which holds
 * the selected carrier, the slots and the chosen slot; the open state of the menu is kept in the
 * block and handed down to the rows. Once rows are drawn, the area's notice may also open as a
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckoutController, SCHEDULED_CARRIER } from '../../Controllers/CheckoutController';
import { CustomerController } from '../../Controllers/CustomerController';
import type { EstimateShippingModel } from '../../Models/EstimateShippingModel';
import { services } from '../../Platform/Services';
import { registeredController, useController } from '../../Platform/useController';
import { AlertDialog } from '../../Utils/AlertDialog';
import { Money } from '../../Utils/Money';
import { ShimmerLoading } from '../../Utils/Shimmer';
import { InfoBox } from './InfoBox';

/** The shipping methods of the chosen address, the slot menu of scheduled delivery. */
export function ShippingMethods() {
  const checkout = useController(CheckoutController);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  return (
    <section className="checkout-block" aria-label="Shipping Method">
      <h2 className="checkout-block__title">Shipping Method</h2>
      {checkout.isAddressMissing ? (
        <InfoBox text="Please Select or Add Shipping address" />
      ) : checkout.isEstimateLoading ? (
        <ShimmerLoading height={80} />
      ) : checkout.estimateShippingList.length === 0 ? (
        <InfoBox text="Select Delivery address" />
      ) : (
        <div className="shipping-methods" role="radiogroup" aria-label="Shipping methods">
          {checkout.estimateShippingList.map((method, index) => (
            <MethodRow
              key={`${method.carrierCode ?? ''}-${String(index)}`}
              method={method}
              isMenuOpen={isMenuOpen}
              setIsMenuOpen={setIsMenuOpen}
            />
          ))}
          <AreaMessage />
        </div>
      )}
    </section>
  );
}

/**
 * Draws one estimated method in one of three ways: a plain notice, nothing at all, or a radio with
 * price and, for the scheduled carrier, the slot controls.
 */
function MethodRow({
  method,
  isMenuOpen,
  setIsMenuOpen,
}: {
  method: EstimateShippingModel;
  isMenuOpen: boolean;
  setIsMenuOpen: (open: boolean) => void;
}) {
  const checkout = useController(CheckoutController);
  const carrier = method.carrierCode;
  // Such an entry shows its title and message without a radio, so it cannot be selected; without a
  // title it is left out.
  if (carrier === '') {
    if (method.title === '') return null;
    return (
      <div className="shipping-info">
        <strong>{method.title}</strong>
        <span>{method.message}</span>
      </div>
    );
  }
  if (carrier === null) return null;
  const isScheduled = carrier === SCHEDULED_CARRIER;
  const slot = isScheduled ? checkout.selectedTimeSlot : null;
  // The amount is turned into whole thousandths before formatting. Rounding is needed because the
  // product can fall just short: 1.005 * 1000 gives 1004.9999999999999, which becomes 1005.
  const amount = Money.fromFils(Math.round(method.amount * 1000)).toPlain();
  // The selection is awaited before the slot list is read, so the menu opens on the list as it
  // stands after selecting. An empty list leaves the menu closed.
  const openSlots = async () => {
    await checkout.selectShippingMethod(method);
    setIsMenuOpen(checkout.timeSlotList.length > 0);
  };
  return (
    <div className="method-row">
      <label className="method-row__choice">
        <input
          type="radio"
          name="shipping-method"
          value={carrier}
          checked={checkout.selectedCarrierCode === carrier}
          disabled={method.available !== true}
          aria-label={method.carrierTitle ?? carrier}
          onChange={() => {
            // Both paths select the method; the scheduled carrier goes through openSlots so that
            // its times are offered straight after.
            if (isScheduled) void openSlots();
            else void checkout.selectShippingMethod(method);
          }}
        />
        <span className="method-row__texts">
          <span className="method-row__title">{method.carrierTitle}</span>
          <span className="method-row__amount">{`${amount} KWD`}</span>
          {slot?.label ? <span className="method-row__slot">{slot.label}</span> : null}
        </span>
      </label>
      {isScheduled ? (
        <button
          type="button"
          className="method-row__change"
          aria-label="Change delivery time"
          onClick={() => {
            // CHANGE does nothing until a slot is selected. After that it closes an open menu, or
            // selects the method again before reopening it.
            if (checkout.selectedTimeSlot === null) return;
            if (isMenuOpen) setIsMenuOpen(false);
            else void openSlots();
          }}
        >
          CHANGE
        </button>
      ) : (
        <span className="method-row__icon" aria-hidden="true">
          🚚
        </span>
      )}
      {isScheduled && isMenuOpen ? <SlotMenu close={() => setIsMenuOpen(false)} /> : null}
    </div>
  );
}

/** The time slots of scheduled delivery; a choice prepares the checkout again. */
function SlotMenu({ close }: { close: () => void }) {
  const checkout = useController(CheckoutController);
  const menu = useRef<HTMLDivElement>(null);
  // Opening the menu moves the keyboard focus to its first slot and lets Escape close it. The
  // listener sits on window, so the cleanup must remove it when the menu goes away.
  useEffect(() => {
    menu.current?.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);
  return (
    <div ref={menu} className="slot-menu" role="menu" aria-label="Delivery time">
      {checkout.timeSlotList.map((slot) => (
        <button
          key={slot.value ?? ''}
          type="button"
          role="menuitem"
          className="slot-menu__item"
          onClick={() => {
            // The menu closes at once, without waiting for the slot change. A slot without a value
            // just closes it.
            close();
            if (slot.value !== null) void checkout.onDeliveryTimeSlotChanged(slot.value);
          }}
        >
          {slot.label ?? ''}
        </button>
      ))}
    </div>
  );
}

/** "Hold Tight": the area's notice, once per area answer. */
function AreaMessage() {
  // The effect has no dependency list, so it runs after every render of this component and picks
  // up a message that arrives later. The checks below keep those repeated runs from opening
  // further dialogs.
  useEffect(() => {
    const customer = registeredController(CustomerController);
    const message = customer.areaMessage;
    if (message === null || message === '' || customer.isAreaMessageShown) return;
    // The notice is marked as shown before the dialog opens, so a render that happens while it is
    // still open finds the mark and stops.
    customer.markAreaMessageShown();
    void services().viewKit.showDialog<true>(
      (closeDialog) => (
        <AlertDialog
          title="Hold Tight"
          content={message}
          actions={[{ label: 'PROCEED WITH MY ORDER', onPress: () => closeDialog(true) }]}
        />
      ),
      { isDismissible: false, label: 'Hold Tight' },
    );
  });
  return null;
}
