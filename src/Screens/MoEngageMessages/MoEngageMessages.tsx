/*
 * Loads the inbox through the shell controller after the first frame and keeps the result as the
 * screen's own list. Taps change that list and go to the controller, so a card reacts without a
 * new load. The cards hold no message state: they call back to the screen, which replaces or
 * filters entries by id. The placeholder stays until the controller's flag is down and the first
 * result has arrived.
 */
import { useEffect, useState } from 'react';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomTabController } from '../../Controllers/CustomTabController';
import { DateTime } from '../../Models/DateTime';
import type { InboxMessage } from '../../Platform/MessageInbox';
import { services } from '../../Platform/Services';
import { registeredController, useControllerValue } from '../../Platform/useController';
import { notificationFormatString } from '../../Utils/DateManipulations';
import { CloseIcon } from '../../Utils/Icons';
import { ShimmerList } from '../../Utils/Shimmer';
import './MoEngageMessages.css';

/**
 * "Notifications": the inbox's messages, read anew at each opening. A tap on a message marks it
 * read; the cross deletes it; "View More" follows the target the message carries.
 */
export default function MoEngageMessages() {
  const shell = registeredController(CustomTabController);
  const isLoading = useControllerValue(
    CustomTabController,
    (controller) => controller.isMoEngageMessagesLoading,
  );
  const [moEngageMessages, setMessages] = useState<readonly InboxMessage[]>([]);
  // The placeholder also covers the first frame, before the load has set the loading flag.
  const [hasLoaded, setHasLoaded] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer to an earlier run cannot write into a
    // later one.
    let isCurrent = true;
    const { log } = services();
    // After the first frame, as the loading flag's observers must be drawn to show it.
    const frame = requestAnimationFrame(() => {
      log.debug('initializing MoEngage messages');
      shell.setIsMoEngageMessagesLoading(true);
      void shell.fetchMoEngageMessages().then((messages) => {
        // The page may have been closed while the messages were on their way, and their state is
        // then no longer wanted.
        if (!isCurrent) return;
        setMessages(messages);
        setHasLoaded(true);
      });
    });
    // Two guards for two moments: cancelling the frame stops a load that has not begun, and the
    // flag drops the result of one already under way.
    return () => {
      isCurrent = false;
      cancelAnimationFrame(frame);
    };
  }, [shell]);

  const markClicked = (message: InboxMessage) => {
    // Makes a new list with a copy of the one message, as React skips the redraw when it is given
    // the same array. An id that has been deleted meanwhile matches nothing and changes nothing.
    setMessages((messages) => messages.map((m) => (m.id === message.id ? { ...m, isClicked: true } : m)));
  };

  return (
    <div className="inbox">
      <SimpleAppBar title="Notifications" />
      {isLoading || !hasLoaded ? (
        <ShimmerList height={20} itemCount={4} />
      ) : moEngageMessages.length > 0 ? (
        <ul className="inbox__list">
          {moEngageMessages.map((message) => (
            <li key={message.id}>
              <MessageCard
                message={message}
                onRead={() => {
                  // The dot goes at once, without waiting for the tracking call that follows.
                  markClicked(message);
                  void shell.trackMessageClicked(message);
                }}
                onDelete={() => {
                  // Filters the latest list, not the one this card was drawn from, so two quick
                  // deletions both hold. Removing the last message brings up the empty text.
                  setMessages((messages) => messages.filter((m) => m.id !== message.id));
                  void shell.deleteMessage(message);
                }}
                onViewMore={async () => {
                  // Counts as read only when the controller reports that the target was opened;
                  // otherwise the dot stays.
                  if (await shell.openMessageTarget(message)) markClicked(message);
                }}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className="inbox__empty">No Notification Found</p>
      )}
    </div>
  );
}

/**
 * The delete cross and the "View More" buttons stand beside the large body button, not inside it.
 * Buttons may not be nested in HTML, and a click on an inner one would also reach the body and
 * mark the message read.
 */
function MessageCard({
  message,
  onRead,
  onDelete,
  onViewMore,
}: {
  message: InboxMessage;
  onRead: () => void;
  onDelete: () => void;
  /**
   * Returns a promise so that the pressed button can stay busy until the target has been dealt
   * with.
   */
  onViewMore: () => Promise<void>;
}) {
  return (
    <article className="inbox-card" aria-label={message.title}>
      <div className="inbox-card__top">
        <span className="inbox-card__time">{receivedTimeText(message.receivedTime)}</span>
        <span className="inbox-card__side">
          <button type="button" className="inbox-card__delete" aria-label="Delete message" onClick={onDelete}>
            <CloseIcon size={20} />
          </button>
          {!message.isClicked && <span className="inbox-card__dot" role="img" aria-label="Unread" />}
        </span>
      </div>
      <button type="button" className="inbox-card__body" aria-label="Mark as read" onClick={onRead}>
        <strong className="inbox-card__title">{message.title}</strong>
        {message.media && <MessageImage url={message.media.url} />}
        {message.summary !== '' && <strong className="inbox-card__line">{message.summary}</strong>}
        {message.subtitle !== '' && <strong className="inbox-card__line">{message.subtitle}</strong>}
        <span className="inbox-card__text">{message.message}</span>
      </button>
      {message.actions.map((_, index) => (
        <ViewMoreButton key={index} onPress={onViewMore} />
      ))}
    </article>
  );
}

/** Nothing stands in for the picture while it loads or when it cannot be loaded. */
function MessageImage({ url }: { url: string }) {
  // Kept per picture, so one broken address hides only its own image and the card's texts remain.
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return null;
  return (
    <img
      className="inbox-card__image"
      src={url}
      alt=""
      loading="lazy"
      onError={() => {
        setHasFailed(true);
      }}
    />
  );
}

function ViewMoreButton({ onPress }: { onPress: () => Promise<void> }) {
  // Each button has its own busy state: with two actions on a card, pressing one leaves the other
  // enabled.
  const [isBusy, setIsBusy] = useState(false);
  return (
    <button
      type="button"
      className="inbox-card__more"
      disabled={isBusy}
      onClick={() => {
        setIsBusy(true);
        // `finally` runs after a failure too, so the button cannot stay disabled with "Loading..."
        // on it.
        void onPress().finally(() => {
          setIsBusy(false);
        });
      }}
    >
      {isBusy ? 'Loading...' : 'View More'}
    </button>
  );
}

/** The received time in the device's local time; a text that does not parse shows as it stands. */
export function receivedTimeText(text: string): string {
  // A failed read gives something other than a `DateTime`, so the type check is the test for
  // success: "yesterday" comes back unchanged.
  const time = DateTime.read(text);
  return time instanceof DateTime ? notificationFormatString(time.toDate()) : text;
}
