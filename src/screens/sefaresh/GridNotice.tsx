import { observer } from 'mobx-react-lite';
import { KhadamatController } from '../../models/KhadamatController';
import { OnTapElements } from '../../models/OnTapElements';
import { MUTED_TEXT } from '../../ui/theme';
import styles from './GridNotice.module.css';

export const CHOOSE_GROUP = 'یک دسته را انتخاب کنید';
export const SEARCH_NEEDS_GROUP = 'برای جستجو ابتدا یک دسته را انتخاب کنید';
export const NO_MATCH = 'خدمتی با این نام پیدا نشد';

/** What the grid area says instead of an empty grid, or null when the grid speaks for itself. */
export function gridNotice(): string | null {
  const searching = KhadamatController.searchText.trim() !== '';
  if (!OnTapElements.firstTap) return searching ? SEARCH_NEEDS_GROUP : CHOOSE_GROUP;
  // Only an answer can say there is no match: not a load still running, nor one that failed.
  if (searching && KhadamatController.gridRead === 'answered' && KhadamatController.listKhadamat.length === 0) return NO_MATCH;
  return null;
}

/** Stands over the top of the grid area while the grid has nothing to show. */
export const GridNotice = observer(function GridNotice() {
  const text = gridNotice();
  if (text === null) return null;
  return (
    <p className={styles.notice} data-testid="grid-notice" role="status" dir="rtl" lang="fa" style={{ color: MUTED_TEXT }}>
      {text}
    </p>
  );
});
