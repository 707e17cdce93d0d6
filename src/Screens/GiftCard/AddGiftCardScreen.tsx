/*
 * Loads the gift card product, then lets the customer fill in a form that is sent to the cart as a
 * new line or as a change to an existing one. The outer component decides between failure, spinner
 * and form from `ProductsController`, and the form is mounted only once a product is there. The
 * form keeps its values in one object; sending and the Preview button both check that object with
 * `giftCardFormErrors`, and `giftCardCartItem` turns it into what `CartController` sends. The
 * preview overlays the form and shares its values and its `send`.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CartController } from '../../Controllers/CartController';
import { ProductsController } from '../../Controllers/ProductsController';
import { CartListModelItem, type Option } from '../../Models/CartListModel';
import type { GiftCardModel } from '../../Models/GiftCardModel';
import { BusyButton, NOT_SENT, type BusyOutcome } from '../../Platform/BusyButton';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { registeredController, useController } from '../../Platform/useController';
import { SessionKey } from '../../Utils/SessionKeys';
import { CustomDatePicker } from './CustomDatePicker';
import { CustomTextField } from './CustomTextField';
import { GiftCardPreview } from './GiftCardPreview';
import {
  CUSTOM_AMOUNT,
  giftCardCartItem,
  giftCardFormErrors,
  initialGiftCardForm,
  type GiftCardField,
  type GiftCardFormValues,
} from './giftCardForm';
import './GiftCard.css';

/** A drag from the end edge this far opens the preview without checking the form. */
const EDGE_DRAG_PX = 40;

/**
 * Buying a gift card as a cart line, or, opened with a cart line of one, changing that line:
 * the store's amounts, designs and delivery times, the people, a message and a quantity, and a
 * preview of the card.
 */
export default function AddGiftCardScreen({ argument }: { argument?: unknown }) {
  // The route's argument is untyped, so only a real cart line switches to changing; anything else
  // opens the form for a new card.
  const item = argument instanceof CartListModelItem ? argument : null;
  // The card's details are read from the line's first option. A line without options gives null,
  // and `item` is then withheld from the form too, so its label and its request agree on this
  // being an add.
  const option = item?.options[0] ?? null;
  const products = useController(ProductsController);

  useEffect(() => {
    void products.getGiftCardDataForProduct();
  }, [products]);

  // The error is tested before the loading flag and the model, so a failure shows even if an older
  // model is still held. While loading, the form is not mounted, which means that a reload
  // discards whatever had been typed.
  const model = products.giftCardModel;
  return (
    <div className="gift-screen">
      <SimpleAppBar title="Gift Card" />
      {products.giftCardError !== null ? (
        <FailedState
          reason={products.giftCardError}
          onRetry={() => {
            void products.getGiftCardDataForProduct();
          }}
        />
      ) : products.isGiftCardLoading || model === null ? (
        <div className="gift-screen__loading" role="status" aria-label="Loading">
          <span className="gift-screen__spinner" />
        </div>
      ) : (
        <GiftCardForm product={model} item={option === null ? null : item} option={option} />
      )}
    </div>
  );
}

function GiftCardForm({
  product,
  item,
  option,
}: {
  product: GiftCardModel;
  item: CartListModelItem | null;
  option: Option | null;
}) {
  const isUpdate = option !== null;
  // Null until the first change; up to then the starting values are worked out anew on each
  // render. The first edit copies all of them, and from then on they no longer follow `product` or
  // `option`.
  const [edited, setEdited] = useState<GiftCardFormValues | null>(null);
  // Keeps errors hidden until the first attempt to send or preview. After that they are worked out
  // on each render, so a message goes away as soon as its field is corrected.
  const [isChecked, setIsChecked] = useState(false);
  const [isPreviewOpen, setIsPreviewOpen] = useState(false);
  // The current time comes from the app's clock service, not from the system directly, so a test
  // that controls the clock also controls the date passed in here.
  const values = edited ?? initialGiftCardForm(product, option, new Date(services().clock.now()));
  const errors: ReadonlyMap<GiftCardField, string> = isChecked
    ? giftCardFormErrors(values, product)
    : new Map();
  // `set('qty')` returns the handler for that one field. The handler builds on the values of the
  // render it was made in, so fields that must change together belong in a single `setEdited`
  // call.
  const set = (field: GiftCardField) => (value: string) => {
    setEdited({ ...values, [field]: value });
  };
  const isCustomAmount = values.amount === CUSTOM_AMOUNT;

  // Returns `NOT_SENT` when the form has errors, otherwise whether the cart took the change. The
  // check is repeated here instead of reading `errors`, because `setIsChecked` takes effect only
  // at the next render and `errors` may still be the empty map.
  const send = async (): Promise<BusyOutcome> => {
    setIsChecked(true);
    if (giftCardFormErrors(values, product).size > 0) return NOT_SENT;
    const cart = registeredController(CartController);
    const { session } = services();
    if (item === null) {
      // Has to finish before the session is read on the next line, so that a cart id stored by
      // this call gets into the item.
      await cart.cartInitIfCustomerOrCartIdNotFun();
      return cart.addToCart(giftCardCartItem(values, readText(session, SessionKey.cartId)), {
        isGiftCard: true,
      });
    }
    // Repeating this request when it could not be sent does no harm, since it sets the line to a
    // given state; the add above asks for no such repeat, as a second one could add another card.
    const change = await cart.updateCartItem(
      item.itemId ?? '',
      giftCardCartItem(values, readText(session, SessionKey.cartId)),
      {
        isGiftCard: true,
        isUpdateAll: true,
        isRetriedWhenUnsent: true,
      },
    );
    // Any outcome other than 'done' is reported to the button as a failure.
    return change === 'done';
  };

  // Opens the preview only for a form without errors; otherwise the first line makes those errors
  // visible and the form stays in front.
  const preview = () => {
    setIsChecked(true);
    if (giftCardFormErrors(values, product).size === 0) setIsPreviewOpen(true);
  };

  return (
    <>
      <form
        className="gift-form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would reload the page; the sending itself is
          // done by the button's `onPress`.
          event.preventDefault();
        }}
      >
        <SectionTitle number="1" title="Choose an amount" />
        <ListField
          name="gift_card_amount"
          label="Choose an amount"
          value={values.amount}
          options={product.getGiftcardAmounts}
          error={errors.get('amount')}
          onChange={(amount) => {
            // A typed `otherAmount` is kept when a listed amount is picked, so it is back in its
            // field if the customer returns to the custom entry.
            setEdited({ ...values, amount });
          }}
        />
        {isCustomAmount && (
          <CustomTextField
            name="other amount"
            labelText=" Enter Your Amount"
            value={values.otherAmount}
            onChange={set('otherAmount')}
            error={errors.get('otherAmount')}
          />
        )}
        <SectionTitle number="2" title="Select a design" />
        {product.getGiftcardTemplates.length > 0 && (
          <div className="gift-designs" role="radiogroup" aria-label="Select a design">
            {product.getGiftcardTemplates.map((design, index) => (
              <label
                key={design.value ?? index}
                className={`gift-design${design.value === values.template ? ' gift-design--chosen' : ''}`}
              >
                <input
                  className="gift-design__radio"
                  type="radio"
                  name="gift_card_template"
                  value={design.value ?? ''}
                  checked={design.value === values.template}
                  aria-label={design.name ?? design.value ?? ''}
                  onChange={() => {
                    setEdited({ ...values, template: design.value ?? '' });
                  }}
                />
                <img className="gift-design__image" src={design.imageUrl ?? ''} alt="" />
              </label>
            ))}
          </div>
        )}
        <SectionTitle number="3" title="Compose your email" />
        <CustomDatePicker
          title="Delivery Date"
          date={values.deliveryDate}
          onDateSelected={set('deliveryDate')}
        />
        <p className="gift-form__heading">Delivery Time</p>
        <ListField
          name="delivery_time_options"
          label="Select Delivery Time"
          isLabelShown
          value={values.deliveryTime}
          options={product.getDeliveryTimes}
          error={errors.get('deliveryTime')}
          onChange={set('deliveryTime')}
        />
        <CustomTextField
          name="recipient name"
          title="To"
          labelText="Recipient Name"
          value={values.recipientName}
          onChange={set('recipientName')}
          error={errors.get('recipientName')}
        />
        <CustomTextField
          name="recipient email"
          labelText="Recipient Email"
          inputMode="email"
          value={values.recipientEmail}
          onChange={set('recipientEmail')}
          error={errors.get('recipientEmail')}
        />
        <CustomTextField
          name="send name"
          title="From"
          labelText="Sender Name"
          value={values.senderName}
          onChange={set('senderName')}
          error={errors.get('senderName')}
        />
        <CustomTextField
          name="send email"
          labelText="Sender Email"
          inputMode="email"
          value={values.senderEmail}
          onChange={set('senderEmail')}
          error={errors.get('senderEmail')}
        />
        <CustomTextField
          name="headline"
          title="Headline"
          labelText="Enter your headline here (optional)"
          value={values.headline}
          onChange={set('headline')}
        />
        <CustomTextField
          name="message"
          title="Message"
          labelText="Enter your Gift Card message here (optional)"
          lines={4}
          value={values.message}
          onChange={set('message')}
        />
        <div className="gift-form__actions">
          <CustomTextField
            className="gift-form__qty"
            name="quantity"
            labelText="qty"
            inputMode="numeric"
            value={values.qty}
            onChange={set('qty')}
            error={errors.get('qty')}
          />
          <div className="gift-form__buttons">
            <BusyButton label={isUpdate ? 'Update' : 'Add to bag'} type="submit" onPress={send} />
            <button type="button" className="gift-form__preview" onClick={preview}>
              Preview
            </button>
          </div>
        </div>
      </form>
      <EdgeHandle
        onOpen={() => {
          // An incomplete form can be previewed this way; the amount is then passed as null if
          // none is chosen, as it also is for a custom one.
          setIsPreviewOpen(true);
        }}
      />
      {isPreviewOpen && (
        <GiftCardPreview
          amount={isCustomAmount || values.amount === '' ? null : values.amount}
          senderName={values.senderName}
          recipientName={values.recipientName}
          headline={values.headline}
          message={values.message}
          onClose={() => {
            setIsPreviewOpen(false);
          }}
          button={
            <BusyButton
              label={isUpdate ? 'Update' : 'Shop Now'}
              onPress={() => {
                // Closing first uncovers the form, so errors that `send` finds after an unchecked
                // drag can be seen. The values live in the form, not in the preview, and are not
                // lost by closing it.
                setIsPreviewOpen(false);
                return send();
              }}
            />
          }
        />
      )}
    </>
  );
}

/**
 * The number is hidden from assistive technology, so the heading is announced by its title alone.
 */
function SectionTitle({ number, title }: { number: string; title: string }) {
  return (
    <h2 className="gift-section">
      <span className="gift-section__number" aria-hidden="true">
        {number}
      </span>
      {title}
    </h2>
  );
}

/** One of the product's lists (amounts, delivery times); with no choice yet it asks for one. */
function ListField({
  name,
  label,
  isLabelShown = false,
  value,
  options,
  error,
  onChange,
}: {
  name: string;
  label: string;
  isLabelShown?: boolean;
  value: string;
  /**
   * Just the two properties that amounts and delivery times have in common. An entry without a
   * label shows its value instead.
   */
  options: readonly { readonly label: string | null; readonly value: string | null }[];
  error: string | undefined;
  onChange: (value: string) => void;
}): ReactNode {
  // Links the select to its message, and is referred to only while there is an error. `name` must
  // therefore be unique among the lists on the page.
  const errorId = `${name}-error`;
  // "Choose" is offered only while the value is empty; after a choice the option is gone, so the
  // customer can change the choice but not clear it.
  return (
    <div className={`text-field${error === undefined ? '' : ' text-field--invalid'}`}>
      <label className="text-field__box">
        <span className={isLabelShown ? 'text-field__label' : 'gift-form__hidden'}>{label}</span>
        <select
          className="text-field__input text-field__select"
          name={name}
          value={value}
          aria-invalid={error === undefined ? undefined : true}
          aria-describedby={error === undefined ? undefined : errorId}
          onChange={(event) => {
            onChange(event.target.value);
          }}
        >
          {value === '' && <option value="">Choose</option>}
          {options.map((entry, index) => (
            <option key={entry.value ?? index} value={entry.value ?? ''}>
              {entry.label ?? entry.value ?? ''}
            </option>
          ))}
        </select>
      </label>
      {error !== undefined && (
        <p className="text-field__error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}

/** A strip along the end edge: dragging it inwards opens the preview. */
function EdgeHandle({ onOpen }: { onOpen: () => void }) {
  // Where the current drag began, or null when there is none. A ref is enough because nothing
  // drawn depends on it, so moves cause no render.
  const start = useRef<number | null>(null);
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Counts movement to the left only, and the distance must exceed the limit: from 390, reaching
    // 350 gives 40 and does nothing, while 349 gives 41 and opens. Clearing the start first keeps
    // later moves of the same drag from opening it again.
    if (start.current !== null && start.current - event.clientX > EDGE_DRAG_PX) {
      start.current = null;
      onOpen();
    }
  };
  return (
    <div
      className="gift-screen__edge"
      aria-hidden="true"
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Capturing the pointer keeps its moves coming to this strip after it has left it, without
        // which a drag longer than the strip is wide would be lost.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={onMove}
      onPointerUp={() => {
        // Without this reset, a mouse passing over the strip after a short drag would still be
        // measured from the old start.
        start.current = null;
      }}
      onPointerCancel={() => {
        // A cancelled pointer, as when the browser takes over a touch to scroll, gets no
        // `pointerup`, so the drag has to be ended here as well.
        start.current = null;
      }}
    />
  );
}
