/*
 * Builds the heading of the search from translated pieces, with a different layout for Arabic.
 */
import { tr } from '@/core/services/tr';
import { isArabicLanguage } from '@/core/widgets/language_font';
import './search_heading.css';

/** "Where would you / like to go today?"; Arabic reads as one line. */
export function SearchHeading() {
  // The Arabic layout leaves out the 'today' text and stresses 'to_go' instead, so a change to
  // these keys affects the two layouts differently.
  if (isArabicLanguage()) {
    return (
      <h2 className="search-heading">
        <span className="search-heading__thin">{tr('where')}</span> <strong>{tr('to_go')}</strong>
      </h2>
    );
  }
  return (
    <h2 className="search-heading">
      <span className="search-heading__line">{tr('where')}</span>
      <span className="search-heading__line">
        {tr('to_go')} <strong>{tr('today')}</strong>
      </span>
    </h2>
  );
}
