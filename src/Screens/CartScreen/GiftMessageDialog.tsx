/*
 * Shows a form for the cart's gift message and sends it as an addition, an update or a deletion.
 * "Confirm" has to pass the field checks first; it and "Delete" then share one runner, which lets
 * a single request go at a time and closes the dialog when the answer is true. Whether the form
 * adds or edits is decided by the caller on opening.
 */
import { useId, useState } from 'react';
import { FieldFrame, FormField } from '../../Components/AccountForm/FormField';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import type { CartController, GiftMessageRequest } from '../../Controllers/CartController';
import { services } from '../../Platform/Services';
import { required } from '../../Utils/FormChecks';

const TITLE = 'Wrap this order as a gift';

/**
 * The gift-message dialog; with `isEdit` its fields start from the cart's message. It stays
 * open, "Confirm" or "Delete" busy, until the store has answered, and closes only on success.
 */
export function showGiftMessageDialog(cart: CartController, isEdit: boolean): Promise<unknown> {
  return services().viewKit.showDialog(
    (close) => (
      <GiftMessageDialog
        cart={cart}
        isEdit={isEdit}
        close={() => {
          // Called without an argument: the dialog hands back no result, and a change shows
          // through the cart instead.
          close();
        }}
      />
    ),
    { label: TITLE },
  );
}

function GiftMessageDialog({
  cart,
  isEdit,
  close,
}: {
  cart: CartController;
  isEdit: boolean;
  close: () => void;
}) {
  // When adding, the fields start empty even if the cart holds a message without an id.
  const stored = isEdit ? cart.giftMessage : null;
  const form = useAccountForm({
    from: stored?.sender ?? '',
    to: stored?.recipient ?? '',
    message: stored?.message ?? '',
  });
  const [busy, setBusy] = useState<'confirm' | 'delete' | null>(null);
  const messageId = useId();
  const messageField = form.field('message');

  const run = async (action: 'confirm' | 'delete', send: () => Promise<boolean>) => {
    // One request at a time: "Delete" is ignored while "Confirm" waits, and the other way round.
    if (busy !== null) return;
    setBusy(action);
    // A false answer clears `busy` and keeps the dialog open with the typed texts, ready to be
    // sent again. After a success `busy` stays set, since the dialog is going away.
    if (await send()) close();
    else setBusy(null);
  };

  const confirm = () => {
    // One failing field is enough to stop the send; the messages reach the fields through
    // `form.field`.
    const isValid = form.passes([
      ['from', required('Please Enter From Name')],
      ['to', required('Please Enter To Name')],
      ['message', required('Please Enter Message')],
    ]);
    if (!isValid) return;
    const { from, to, message } = form.values;
    const texts = { sender: from, recipient: to, message };
    // The id goes along only with an edit, and is read from the cart at the time of sending, not
    // when the dialog opened.
    const body: GiftMessageRequest = {
      giftMessage: isEdit ? { ...texts, gift_message_id: cart.giftMessage?.giftMessageId ?? '' } : texts,
    };
    void run('confirm', () => (isEdit ? cart.updateGiftMessage(body) : cart.addGiftMessage(body)));
  };

  const remove = () => {
    // Does not depend on `isEdit`: without a stored id there is nothing to delete in the store, so
    // the dialog just closes.
    const id = cart.giftMessage?.giftMessageId ?? null;
    if (id === null) {
      close();
      return;
    }
    void run('delete', () => cart.deleteGiftMessage(id));
  };

  return (
    <form
      className="gift-message-dialog"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from loading a page. Since confirm hangs on the form's submit, Enter
        // in a one-line field works like the button.
        event.preventDefault();
        confirm();
      }}
    >
      <h2 className="alert-dialog__title">{TITLE}</h2>
      <FormField label="From" isRequired {...form.field('from')} />
      <FormField label="To" isRequired {...form.field('to')} />
      <FieldFrame id={messageId} label="Message" isRequired error={messageField.error}>
        <textarea
          id={messageId}
          className="form-field__input gift-message-dialog__message"
          name="message"
          rows={5}
          value={messageField.value}
          aria-required
          aria-invalid={messageField.error === undefined ? undefined : true}
          onChange={(event) => {
            messageField.onChange(event.target.value);
          }}
        />
      </FieldFrame>
      <div className="alert-dialog__actions">
        <button
          type="button"
          className="text-button gift-message-dialog__delete"
          disabled={busy !== null}
          onClick={remove}
        >
          {busy === 'delete' ? 'Please Wait...' : 'Delete'}
        </button>
        <button type="submit" className="text-button gift-message-dialog__confirm" disabled={busy !== null}>
          {busy === 'confirm' ? 'Please Wait...' : 'Confirm'}
        </button>
      </div>
    </form>
  );
}
