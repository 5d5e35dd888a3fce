import { READ_FAILED, showReadFailed } from '../../helper/readFailed';
import { Component, useEffect, useRef, useState } from 'react';
import { useCallingScreen, type CallingScreen } from '../../app/screenContext';
import { TextHolder } from '../../helper/TextHolder';
import { Maps } from '../../models/map_control/Maps';
import { showAlert } from '../../ui/alerts';
import { Address } from '../../utils/address_cart';
import { asText } from '../../utils/network';
import { writeFindingOut, type Found } from '../../utils/unknownOutcome';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { close } from '../../widgets/moreIcons';
import { FormKey, ValidatedForm, type Validator } from '../../widgets/formKey';
import { TextFildCustom } from '../../widgets/TextFildCustom';
import { centerMap, confirmedPoint } from './centerMap';
import { latinDigits } from '../../helper/digits';
import styles from './map.module.css';

export const SAVED_ANSWER = 'آدرس با موفقیت ثبت شد';
export const ADDRESS_NOT_SAVED = 'آدرس ثبت نشد؛ لطفا دوباره تلاش کنید';
export const ADDRESS_UNKNOWN = 'معلوم نشد آدرس ثبت شد یا نه؛ فهرست آدرس ها را ببینید و در صورت نیاز دوباره ثبت کنید';

/** Whether a save whose answer was lost added an address: the list then holds one it did not hold before. */
async function listShowsSaved(known: ReadonlySet<string>): Promise<Found> {
  const listed = await new Address().getAllAddress();
  if (listed === null) return null;
  return listed.some((a) => !known.has(a.id_address)) ? { took: true, value: SAVED_ANSWER } : { took: false };
}

/** A field is filled once it holds any character at all, a space included. */
function required(message: string): Validator {
  return (text) => (text.length === 0 ? message : null);
}

const FIELDS = {
  name: { label: 'نام محل', hint: 'مانند خانه، شرکت و ...', validator: required('لطفا نام محل را وارد کنید') },
  address: { label: 'آدرس', hint: 'آدرس را وارد کنید', validator: required('لطفا آدرس دقیق خود را وارد کنید') },
  // Plaque and unit may hold letters or a range ("12-14", "۵ الف"): only their digits are made Latin.
  pelak: { label: 'پلاک', hint: 'پلاک', validator: required('لطفا پلاک را وارد کنید'), normalize: latinDigits },
  vahed: { label: 'واحد', hint: 'واحد', validator: required('لطفا واحد را وارد کنید'), normalize: latinDigits },
} as const;

/** Saves the form with the pin's point; a saved address closes the picker while the list reloads. */
async function save(formKey: FormKey, screen: CallingScreen): Promise<void> {
  if (!formKey.validate()) return;
  // The point whose address the form shows, wherever the map has moved since.
  const { latitude, longitude } = confirmedPoint.value ?? centerMap.value;
  const known = new Set(Maps.address.map((a) => a.id_address));
  // A second save of an address that may already be saved would list it twice.
  const written = await writeFindingOut(
    (watch) =>
      new Address().setAddressInMap(
        Forms.addressControll.text,
        Forms.nameControll.text,
        Forms.pelakControll.text,
        Forms.vahedControll.text,
        latitude,
        longitude,
        watch,
      ),
    () => listShowsSaved(known),
  );
  if (written.kind === 'not-sent') return;
  if (written.kind !== 'answer') {
    showAlert({ kind: 'error', title: 'خطا', text: written.kind === 'not-taken' ? ADDRESS_NOT_SAVED : ADDRESS_UNKNOWN });
    return;
  }
  const answer = asText(written.value);
  if (answer.startsWith(SAVED_ANSWER)) {
    // The new address shows once the list is read again; a failed read says so and keeps the list.
    void Maps.getAllAddress().then((listed) => {
      if (!listed) showReadFailed(READ_FAILED.addresses);
    });
    // Removed directly: the route's back handler would only hide the form.
    screen.navigator.remove(screen.route);
    return;
  }
  // No answer at all has been reported by the request layer already.
  if (answer !== '') showAlert({ kind: 'error', title: 'خطا', text: answer });
}

function FormsView() {
  const screen = useCallingScreen();
  const [formKey] = useState(() => new FormKey());
  const saving = useRef(false);
  // The form checks itself from the moment it shows, so empty fields say so at once.
  useEffect(() => {
    formKey.validate();
  }, [formKey]);

  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await save(formKey, screen);
    } finally {
      saving.current = false;
    }
  };

  return (
    <div data-testid="address-form" className={styles.form}>
      <div className={styles.formCard}>
        <h2 dir="rtl" lang="fa" className={styles.formTitle}>
          دریافت اطلاعات تکمیلی
        </h2>
        <ValidatedForm formKey={formKey}>
          <TextFildCustom padding="0 5px" holder={Forms.nameControll} {...FIELDS.name} />
          <TextFildCustom padding="0 5px" holder={Forms.addressControll} {...FIELDS.address} />
          <div dir="rtl" lang="fa" className={styles.pair}>
            <div className={styles.half}>
              <TextFildCustom padding="0 5px" holder={Forms.pelakControll} {...FIELDS.pelak} />
            </div>
            <div className={styles.half}>
              <TextFildCustom padding="0 5px" holder={Forms.vahedControll} {...FIELDS.vahed} />
            </div>
          </div>
          {/* No description field: the service keeps none for an address, so what was typed there would be lost. */}
          <Button kind="wide" onTap={onSave}>
            ثبت اطلاعات و ادامه
          </Button>
        </ValidatedForm>
      </div>
      <Button kind="icon" label="بستن" onTap={() => Maps.changeVisable({ setVisable: false })} className={styles.close}>
        <Icon path={close} size={20} />
      </Button>
    </div>
  );
}

/** The address form over the map; its five fields keep their text for the whole process. */
export class Forms extends Component {
  static readonly nameControll = new TextHolder();
  static readonly addressControll = new TextHolder();
  static readonly pelakControll = new TextHolder();
  static readonly vahedControll = new TextHolder();
  static readonly descControll = new TextHolder();

  /** Empties the five fields. */
  static clearAll(): void {
    for (const holder of [Forms.addressControll, Forms.descControll, Forms.vahedControll, Forms.pelakControll, Forms.nameControll]) {
      holder.clear();
    }
  }

  render() {
    return <FormsView />;
  }
}
