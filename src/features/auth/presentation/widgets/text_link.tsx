import './text_link.css';

interface TextLinkProps {
  /** Plain text before the link, already translated. */
  prefix?: string;
  /** The link's own text, already translated. */
  label: string;
  onClick: () => void;
}

/** A line of text ending in a tappable link, such as "No account? Register". */
export function TextLink({ prefix, label, onClick }: TextLinkProps) {
  return (
    <p className="text-link">
      {prefix !== undefined && <span className="text-link__prefix">{prefix} </span>}
      <button type="button" className="text-link__button" onClick={onClick}>
        {label}
      </button>
    </p>
  );
}
