import type { Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { OutlinedField } from '../../widgets/OutlinedField';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { Rtl } from '../../ui/Rtl';

export interface SearchBoxProps {
  /** The input element, so taps elsewhere can take the focus away from it. */
  inputRef?: Ref<HTMLInputElement>;
}

/** The search field; every change is sent as a search. A new group or type clears it, as the grid then shows no search. */
export const SearchBox = observer(function SearchBox({ inputRef }: SearchBoxProps) {
  const screen = useCallingScreen();
  return (
    <Rtl>
      <OutlinedField
        label="جستجو"
        placeholder="جستجو"
        size="small"
        type="text"
        autoComplete="off"
        inputRef={inputRef}
        value={KhadamatController.searchText}
        onChange={(event) => void KhadamatController.serach(screen, event.target.value)}
        htmlInput={{ dir: 'rtl', style: { padding: 5 } }}
        sx={{
          display: 'flex',
          flexShrink: 0,
          height: 50,
          boxSizing: 'border-box',
          margin: '5px 70px',
          justifyContent: 'center',
          '& .zr-field-box': { height: 40 },
        }}
      />
    </Rtl>
  );
});
