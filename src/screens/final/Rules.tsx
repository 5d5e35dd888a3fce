import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../../config';
import { toUrl } from '../../helper/helper_function';
import { CartFinalState } from '../../models/CarFinalControl';
import { Check } from '../../widgets/Check';
import styles from './final.module.css';

/**
 * Shared by the radio and the sentence, so a tap on either one accepts; a second tap changes
 * nothing.
 */
const accept = () => {
  CartFinalState.acceptRules = 1;
};

/** Reading the rules does not accept them. */
const openRules = (event: MouseEvent) => {
  // The link lies inside the sentence whose click accepts, so without this the click would bubble
  // up and accept the rules as well.
  event.stopPropagation();
  void toUrl(serviceRootUrl + 'rules');
};

/** Acceptance of the rules; once given it cannot be withdrawn. */
export const Rules = observer(function Rules() {
  return (
    <div dir="rtl" lang="fa" data-testid="rules" className={styles.rules}>
      <Check kind="radio" checked={CartFinalState.acceptRules === 1} onChange={accept} label="قوانین و مقررات را می پذیرم" />
      {/* The text accepts too, as a tap on a radio's label does; the link inside it only opens the rules. */}
      <p onClick={accept} className={styles.rulesText}>
        <button type="button" onClick={openRules} className={styles.link}>
          {'قوانین و مقررات '}
        </button>
        {'را می پذیرم '}
      </p>
    </div>
  );
});
