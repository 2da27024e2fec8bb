import './message_bar_card.css';

interface MessageBarCardProps {
  title: string;
  message: string;
  accentColor: string;
  /** "alert" interrupts assistive technology; "status" waits for a pause. */
  role: 'alert' | 'status';
  /** A button under the message. */
  action?: { label: string; onPress: () => void };
}

/** The card of a message bar: a title and a message over an accent-coloured bottom edge. */
export function MessageBarCard({ title, message, accentColor, role, action }: MessageBarCardProps) {
  return (
    <div className="message-bar-card" role={role}>
      <div className="message-bar-card__card" style={{ borderColor: accentColor }}>
        <p className="message-bar-card__title">{title}</p>
        <p className="message-bar-card__message">{message}</p>
        {action && (
          <button type="button" className="message-bar-card__action" onClick={action.onPress}>
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}
