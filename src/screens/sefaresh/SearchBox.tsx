import type { Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { Field } from '../../widgets/Field';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import styles from './SearchBox.module.css';

export interface SearchBoxProps {
  /** The input element, so taps elsewhere can take the focus away from it. */
  inputRef?: Ref<HTMLInputElement>;
}

/** The search field; every change is sent as a search. A new group or type clears it, as the grid then shows no search. */
export const SearchBox = observer(function SearchBox({ inputRef }: SearchBoxProps) {
  const screen = useCallingScreen();
  return (
    <div dir="rtl" lang="fa" className={styles.rtl}>
      <Field
        label="جستجو"
        placeholder="جستجو"
        size="small"
        type="text"
        autoComplete="off"
        inputRef={inputRef}
        value={KhadamatController.searchText}
        onChange={(event) => void KhadamatController.serach(screen, event.target.value)}
        htmlInput={{ dir: 'rtl', className: styles.input }}
        className={styles.search}
        boxClassName={styles.box}
      />
    </div>
  );
});
